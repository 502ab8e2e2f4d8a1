import type { ReactNode } from 'react';
import { MdConstruction, MdMemory } from 'react-icons/md';
import { ComingSoonScreen } from '../features/common/ComingSoonScreen';

const icons = { construction: MdConstruction, memory: MdMemory } as const;

export type PlaceholderIcon = keyof typeof icons;

/** The screen of a route that is not in the app yet; loaded when first opened, with its icons. */
export function PlaceholderScreen({
  title,
  message,
  icon,
}: {
  title: string;
  message: string;
  icon: PlaceholderIcon;
}): ReactNode {
  return <ComingSoonScreen title={title} message={message} icon={icons[icon]} />;
}
