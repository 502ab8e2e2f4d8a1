import { type ReactNode, useId } from 'react';
import { MdBookmark, MdBookmarkBorder } from 'react-icons/md';
import { Palette } from '../../core/theme/AppTheme';
import type { HardwareItem } from '../../models/HardwareItem';
import { AssetPicture } from '../common/AssetPicture';
import { DifficultyBadge } from './DifficultyBadge';
import { hardwareCategoryIcon } from './hardwareCategoryIcon';

interface HardwareListCardProps {
  item: HardwareItem;
  isFavorite: boolean;
  onToggleFavorite: () => void;
  onTap: () => void;
}

/** One item in a list: picture, name, category tag, difficulty, description and a bookmark. */
export function HardwareListCard({
  item,
  isFavorite,
  onToggleFavorite,
  onTap,
}: HardwareListCardProps): ReactNode {
  const Icon = hardwareCategoryIcon(item.category);
  // The card opens on a tap anywhere (the button's frame covers it), but the button itself holds only the
  // name, so what it is called is what it shows; the tags and description describe it.
  const id = useId();
  return (
    <article className="hw-list-card card" data-item-id={item.id}>
      <span className="hw-list-card-picture">
        <AssetPicture
          path={item.image}
          alt=""
          fit="cover"
          lazy
          fallback={<Icon size={28} color={Palette.accent} aria-label={`${item.category} icon`} />}
        />
      </span>
      <span className="hw-list-card-text">
        <button
          type="button"
          className="hw-list-card-main hw-list-card-name"
          onClick={onTap}
          aria-describedby={`${id}-tags ${id}-description`}
        >
          {item.name}
        </button>
        <span className="hw-list-card-tags" id={`${id}-tags`}>
          <span className="hw-category-tag">{item.category}</span>
          <DifficultyBadge difficulty={item.difficulty} compact />
        </span>
        <span className="hw-list-card-description" id={`${id}-description`}>
          {item.description}
        </span>
      </span>
      <button
        type="button"
        className="icon-button hw-bookmark"
        aria-label={isFavorite ? `Remove ${item.name} from favorites` : `Add ${item.name} to favorites`}
        aria-pressed={isFavorite}
        onClick={onToggleFavorite}
      >
        {isFavorite ? (
          <MdBookmark size={24} color={Palette.accent} />
        ) : (
          <MdBookmarkBorder size={24} color={Palette.textMuted} />
        )}
      </button>
    </article>
  );
}
