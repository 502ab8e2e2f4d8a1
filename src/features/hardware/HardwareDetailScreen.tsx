import { useAtomValue, useSetAtom } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { MdBookmark, MdBookmarkBorder, MdChatBubble } from 'react-icons/md';
import { useNavigator, useStillShown } from '../../core/navigation/Navigator';
import { Palette } from '../../core/theme/AppTheme';
import type { HardwareItem } from '../../models/HardwareItem';
import { favoritesProvider } from '../../services/hardwareProviders';
import { AppBar, IconButton } from '../common/AppBar';
import { showSnackBar } from '../common/SnackBar';
import { HardwareAssistantSheet } from './HardwareAssistantSheet';
import { ConnectionsTab } from './widgets/ConnectionsTab';
import { OverviewTab } from './widgets/OverviewTab';
import { PinsTab } from './widgets/PinsTab';
import { ProjectsTab } from './widgets/ProjectsTab';
import { SpecificationsTab } from './widgets/SpecificationsTab';
import { TroubleshootingTab } from './widgets/TroubleshootingTab';
import { UsageGuideTab } from './widgets/UsageGuideTab';
import { WorkingTab } from './widgets/WorkingTab';
import './hardware.css';
import { onTabListKeyDown } from '../common/tabListKeys';
import styles from './HardwareDetailScreen.module.css';

export const hardwareDetailTabs = [
  'Overview',
  'Working',
  'Pins',
  'Specs',
  'Connect',
  'Projects',
  'Trouble',
  'Guide',
] as const;

interface HardwareDetailScreenProps {
  item: HardwareItem;
}

/** Everything the encyclopedia knows about one item, on eight swipeable tabs. */
export function HardwareDetailScreen({ item }: HardwareDetailScreenProps): ReactNode {
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const favorites = useAtomValue(favoritesProvider);
  const toggleFavorite = useSetAtom(favoritesProvider);
  const [tab, setTab] = useState(0);
  const [askOpen, setAskOpen] = useState(false);
  const pager = useRef<HTMLDivElement>(null);
  const isFavorite = favorites.includes(item.id);

  const onBookmark = async () => {
    const wasFavorite = isFavorite;
    const stored = await toggleFavorite(item.id);
    if (!stored || !stillShown()) return;
    showSnackBar(wasFavorite ? 'Removed from favorites' : 'Added to favorites', {
      background: Palette.accent,
      durationMs: 1000,
    });
  };

  const openItem = (other: HardwareItem) => void navigator.push(<HardwareDetailScreen item={other} />);

  // While a chosen tab's page slides in, the pages it passes must not take the selection.
  const sliding = useRef<number | null>(null);

  const choose = (index: number) => {
    setTab(index);
    const page = pager.current;
    if (!page) return;
    sliding.current = index;
    page.scrollTo({ left: index * page.clientWidth, behavior: 'smooth' });
  };

  // A swipe moves the pager; the tab follows the page that has settled in view.
  const onPagerScroll = () => {
    const page = pager.current;
    if (!page || page.clientWidth === 0) return;
    const index = Math.round(page.scrollLeft / page.clientWidth);
    if (Math.abs(page.scrollLeft - index * page.clientWidth) >= 2) return;
    if (sliding.current !== null) {
      if (index === sliding.current) sliding.current = null;
      return;
    }
    if (index !== tab) setTab(index);
  };

  return (
    <div className="screen hw-detail">
      <AppBar
        title={item.name}
        showBack
        actions={
          <IconButton
            label={isFavorite ? 'Remove from favorites' : 'Add to favorites'}
            onClick={() => void onBookmark()}
          >
            {isFavorite ? (
              <MdBookmark size={24} color={Palette.accent} />
            ) : (
              <MdBookmarkBorder size={24} color={Palette.textSecondary} />
            )}
          </IconButton>
        }
      />
      <TabBar selected={tab} onChoose={choose} />
      <div
        className={styles.pager}
        data-testid="hw-detail-pager"
        ref={pager}
        onScroll={onPagerScroll}
        // A finger on the pager takes over from a slide still under way.
        onPointerDown={() => {
          sliding.current = null;
        }}
      >
        {hardwareDetailTabs.map((label, index) => (
          <section
            key={label}
            id={`hw-tab-page-${index}`}
            role="tabpanel"
            aria-label={label}
            aria-hidden={index !== tab}
            // A page out of view takes no focus: Tab must not walk into it and slide the pager back.
            inert={index !== tab}
            // The page scrolls, so a keyboard must be able to reach it; only the page on show.
            tabIndex={index === tab ? 0 : -1}
            className={styles.page}
          >
            <TabPage index={index} item={item} onOpenItem={openItem} />
          </section>
        ))}
      </div>
      <button
        type="button"
        className={`${styles.askAi} floating-action`}
        data-testid="hw-ask-ai"
        onClick={() => setAskOpen(true)}
      >
        <MdChatBubble size={20} aria-hidden />
        Ask AI
      </button>
      <HardwareAssistantSheet item={item} open={askOpen} onOpenChange={setAskOpen} />
    </div>
  );
}

function TabBar({ selected, onChoose }: { selected: number; onChoose: (index: number) => void }): ReactNode {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const active = bar.current?.children[selected];
    if (active instanceof HTMLElement) active.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }, [selected]);
  return (
    <div
      className={styles.tabs}
      role="tablist"
      ref={bar}
      onKeyDown={(event) => onTabListKeyDown(event, onChoose)}
    >
      {hardwareDetailTabs.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          aria-controls={`hw-tab-page-${index}`}
          className={styles.tab}
          onClick={() => onChoose(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

function TabPage({
  index,
  item,
  onOpenItem,
}: {
  index: number;
  item: HardwareItem;
  onOpenItem: (item: HardwareItem) => void;
}): ReactNode {
  switch (index) {
    case 0:
      return <OverviewTab item={item} onOpenItem={onOpenItem} />;
    case 1:
      return <WorkingTab item={item} />;
    case 2:
      return <PinsTab item={item} />;
    case 3:
      return <SpecificationsTab item={item} />;
    case 4:
      return <ConnectionsTab item={item} />;
    case 5:
      return <ProjectsTab item={item} />;
    case 6:
      return <TroubleshootingTab item={item} />;
    default:
      return <UsageGuideTab item={item} />;
  }
}
