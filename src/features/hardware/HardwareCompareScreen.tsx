import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { type ReactNode, useState } from 'react';
import { MdAdd, MdClose, MdCompareArrows, MdSearch } from 'react-icons/md';
import { Palette } from '../../core/theme/AppTheme';
import type { HardwareItem } from '../../models/HardwareItem';
import {
  compareRows,
  compareValueFor,
  distinctItems,
  quickComparisons,
  withCompared,
} from '../../models/hardwareCompare';
import { rankedMatches } from '../../models/hardwareSearch';
import { hardwareLibraryProvider } from '../../services/hardwareProviders';
import { AppBar } from '../common/AppBar';
import { BottomSheet } from '../common/BottomSheet';
import { OutlinedButton } from '../common/Buttons';
import { DifficultyBadge } from './DifficultyBadge';
import { HardwareSectionTitle } from './HardwareSectionTitle';
import './hardware.css';

const _libraryState = loadable(hardwareLibraryProvider);

/** Items side by side in a fixed nine-row table; the quick comparisons fill it in one tap. */
export function HardwareCompareScreen(): ReactNode {
  const library = useAtomValue(_libraryState);
  const [compared, setCompared] = useState<readonly HardwareItem[]>([]);
  const [picking, setPicking] = useState(false);
  const encyclopedia = library.state === 'hasData' ? library.data : null;

  return (
    <div className="screen hw-compare">
      <AppBar title="Compare Hardware" showBack />
      <div className="screen-body">
        <div className="hw-compare-body">
          <HardwareSectionTitle title="Quick Comparisons" icon={MdCompareArrows} />
          <div className="hw-quick-chips">
            {quickComparisons.map((quick) => (
              <button
                key={quick.label}
                type="button"
                className="hw-choice-chip"
                disabled={encyclopedia === null}
                onClick={() => encyclopedia && setCompared(distinctItems(encyclopedia.byIds(quick.ids)))}
              >
                {quick.label}
              </button>
            ))}
          </div>
          <OutlinedButton fullWidth icon={<MdAdd size={18} />} onClick={() => setPicking(true)}>
            Add hardware to compare
          </OutlinedButton>
          <hr className="hw-divider" />
          {compared.length === 0 ? (
            <p className="hw-muted-centred">Select a quick comparison or add hardware to begin.</p>
          ) : (
            <CompareTable
              items={compared}
              onRemove={(id) => setCompared((list) => list.filter((item) => item.id !== id))}
            />
          )}
        </div>
      </div>
      <HardwarePicker
        open={picking}
        items={encyclopedia?.items ?? []}
        onClose={(item) => {
          setPicking(false);
          if (item) setCompared((list) => withCompared(list, item));
        }}
      />
    </div>
  );
}

function CompareTable({
  items,
  onRemove,
}: {
  items: readonly HardwareItem[];
  onRemove: (id: string) => void;
}): ReactNode {
  return (
    <div className="hw-compare-scroll">
      <table className="hw-compare-table">
        <thead>
          <tr>
            <th className="hw-compare-label" scope="col">
              Spec
            </th>
            {items.map((item) => (
              <th key={item.id} className="hw-compare-item" scope="col">
                <div className="hw-compare-item-head">
                  <span className="hw-compare-item-name">{item.name}</span>
                  <button
                    type="button"
                    className="icon-button hw-compare-remove"
                    aria-label={`Remove ${item.name}`}
                    onClick={() => onRemove(item.id)}
                  >
                    <MdClose size={16} />
                  </button>
                </div>
                <DifficultyBadge difficulty={item.difficulty} compact />
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {compareRows.map((label) => (
            <tr key={label}>
              <th className="hw-compare-label" scope="row">
                {label}
              </th>
              {items.map((item) => (
                <td key={item.id}>
                  <div className="hw-compare-cell">{compareValueFor(item, label)}</div>
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

interface HardwarePickerProps {
  open: boolean;
  items: readonly HardwareItem[];
  /** Called with the tapped item, or nothing when the sheet is dismissed. */
  onClose: (item?: HardwareItem) => void;
}

function HardwarePicker({ open, items, onClose }: HardwarePickerProps): ReactNode {
  const [text, setText] = useState('');
  const shown = rankedMatches(items, text);
  return (
    <BottomSheet
      open={open}
      onOpenChange={(next) => {
        if (!next) onClose();
      }}
      title="Add hardware"
      hideTitle
      maxHeight={0.7}
      focusSearch
    >
      <div className="hw-picker">
        <label className="hw-search-field">
          <MdSearch size={22} color={Palette.textMuted} aria-hidden />
          <input
            type="search"
            value={text}
            placeholder="Search hardware..."
            aria-label="Search hardware to compare"
            onChange={(event) => setText(event.target.value)}
          />
        </label>
        <div className="hw-picker-list">
          {shown.map((item) => (
            <button key={item.id} type="button" className="hw-picker-row" onClick={() => onClose(item)}>
              <span className="hw-list-card-name">{item.name}</span>
              <span className="hw-saved-category">{item.category}</span>
            </button>
          ))}
        </div>
      </div>
    </BottomSheet>
  );
}
