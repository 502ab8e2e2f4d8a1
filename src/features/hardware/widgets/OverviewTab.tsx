import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import type { ReactNode } from 'react';
import {
  MdAddCircle,
  MdApps,
  MdCheckCircle,
  MdFlag,
  MdHub,
  MdInfoOutline,
  MdRemoveCircle,
  MdThumbUp,
  MdWarningAmber,
} from 'react-icons/md';
import { Palette } from '../../../core/theme/AppTheme';
import type { HardwareItem } from '../../../models/HardwareItem';
import { hardwareLibraryProvider } from '../../../services/hardwareProviders';
import { AssetPicture } from '../../common/AssetPicture';
import { DifficultyBadge } from '../DifficultyBadge';
import { HardwareSectionTitle } from '../HardwareSectionTitle';
import { hardwareCategoryIcon } from '../hardwareCategoryIcon';
import { DatasheetDisclaimer } from './DatasheetDisclaimer';
import styles from './DetailTabs.module.css';
import { InfoCard } from './InfoCard';

const _libraryState = loadable(hardwareLibraryProvider);

interface OverviewTabProps {
  item: HardwareItem;
  /** Opens another item's detail screen on top of this one. */
  onOpenItem: (item: HardwareItem) => void;
}

function IconRows({ entries, icon }: { entries: readonly string[]; icon: ReactNode }): ReactNode {
  return (
    <div className={styles.rowList}>
      {entries.map((entry, index) => (
        <div key={index} className={styles.iconRow}>
          {icon}
          <span>{entry}</span>
        </div>
      ))}
    </div>
  );
}

export function OverviewTab({ item, onOpenItem }: OverviewTabProps): ReactNode {
  const Icon = hardwareCategoryIcon(item.category);
  return (
    <>
      <div className={styles.hero}>
        <AssetPicture
          path={item.image}
          alt={item.name}
          fit="cover"
          fallback={<Icon size={72} color={Palette.accent} aria-label={`${item.category} icon`} />}
        />
      </div>
      <div className={styles.titleRow}>
        <h2>{item.name}</h2>
        <DifficultyBadge difficulty={item.difficulty} />
      </div>
      <p className={styles.categoryLine}>
        {item.subcategory !== '' ? `${item.category}  •  ${item.subcategory}` : item.category}
      </p>
      {item.aliases.length > 0 && (
        <div className={styles.aliasChips}>
          {item.aliases.map((alias, index) => (
            <span key={index} className="hw-chip">
              {alias}
            </span>
          ))}
        </div>
      )}
      <HardwareSectionTitle title="What Is It?" icon={MdInfoOutline} />
      <InfoCard>{item.description}</InfoCard>
      {item.purpose !== '' && (
        <>
          <HardwareSectionTitle title="Purpose" icon={MdFlag} />
          <InfoCard>{item.purpose}</InfoCard>
        </>
      )}
      {item.typicalUses.length > 0 && (
        <>
          <HardwareSectionTitle title="Typical Applications" icon={MdApps} />
          <IconRows
            entries={item.typicalUses}
            icon={<MdCheckCircle size={18} color={Palette.accent} aria-hidden />}
          />
        </>
      )}
      {item.advantages.length > 0 && (
        <>
          <HardwareSectionTitle title="Advantages" icon={MdThumbUp} />
          <IconRows
            entries={item.advantages}
            icon={<MdAddCircle size={18} color={Palette.success} aria-hidden />}
          />
        </>
      )}
      {item.limitations.length > 0 && (
        <>
          <HardwareSectionTitle title="Limitations" icon={MdWarningAmber} />
          <IconRows
            entries={item.limitations}
            icon={<MdRemoveCircle size={18} color={Palette.warning} aria-hidden />}
          />
        </>
      )}
      {item.safetyNotes.map((note, index) => (
        <div key={index} className={styles.safetyCard} role="note">
          <MdWarningAmber size={20} color="#ffc107" aria-hidden />
          <span>{note}</span>
        </div>
      ))}
      <RelatedHardware item={item} onOpenItem={onOpenItem} />
      <DatasheetDisclaimer />
    </>
  );
}

function RelatedHardware({ item, onOpenItem }: OverviewTabProps): ReactNode {
  const library = useAtomValue(_libraryState);
  if (library.state !== 'hasData') return null;
  const related = library.data.related(item);
  if (related.length === 0) return null;
  return (
    <>
      <HardwareSectionTitle title="Related Hardware" icon={MdHub} />
      <div className={styles.relatedChips} data-testid="hw-related-chips">
        {related.map((other, index) => (
          <button
            key={`${other.id}-${index}`}
            type="button"
            className="hw-chip"
            onClick={() => onOpenItem(other)}
          >
            {other.name}
          </button>
        ))}
      </div>
    </>
  );
}
