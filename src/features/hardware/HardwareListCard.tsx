import { type ReactNode, useId } from 'react';
import { MdBookmark, MdBookmarkBorder } from 'react-icons/md';
import { Palette } from '../../core/theme/AppTheme';
import type { HardwareItem } from '../../models/HardwareItem';
import { AssetPicture } from '../common/AssetPicture';
import { DifficultyBadge } from './DifficultyBadge';
import styles from './HardwareListCard.module.css';
import { hardwareCategoryIcon } from './hardwareCategoryIcon';

interface HardwareListCardProps {
  item: HardwareItem;
  /**
   * Owned by the caller. A click on the bookmark only reports back; icon, label and pressed state
   * change when a new value is passed in.
   */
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
    <article className={`${styles.card} card`} data-item-id={item.id}>
      <span className={styles.picture}>
        <AssetPicture
          path={item.image}
          alt=""
          fit="cover"
          lazy
          fallback={<Icon size={28} color={Palette.accent} aria-label={`${item.category} icon`} />}
        />
      </span>
      <span className={styles.text}>
        <button
          type="button"
          className={`${styles.main} ${styles.name}`}
          data-testid="hw-card-name"
          onClick={onTap}
          aria-describedby={`${id}-tags ${id}-description`}
        >
          {item.name}
        </button>
        <span className={styles.tags} id={`${id}-tags`}>
          <span className={styles.category} data-testid="hw-card-category">
            {item.category}
          </span>
          <DifficultyBadge difficulty={item.difficulty} compact />
        </span>
        <span className={styles.description} id={`${id}-description`}>
          {item.description}
        </span>
      </span>
      <button
        type="button"
        className={`icon-button ${styles.bookmark}`}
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
