import { type ReactNode, useState } from 'react';
import { MdAdd } from 'react-icons/md';
import type { HardwareItem } from '../../../models/HardwareItem';
import { AssetPicture } from '../../common/AssetPicture';

/** The item's picture with one tappable marker per hotspot; the selection lives here alone. */
export function HardwareExplorer({ item }: { item: HardwareItem }): ReactNode {
  // Hotspots are told apart by id, so two hotspots that share an id select together.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const selected = item.explorerHotspots.find((hotspot) => hotspot.id === selectedId);

  return (
    <div className="hw-explorer">
      <div className="hw-explorer-box">
        <AssetPicture path={item.image} alt={item.name} fit="contain" fallback={null} />
        {item.explorerHotspots.map((hotspot, index) => {
          const isSelected = selectedId !== null && hotspot.id === selectedId;
          return (
            <button
              key={index}
              type="button"
              className="hw-explorer-marker"
              aria-label={hotspot.label}
              aria-pressed={isSelected}
              style={{ left: `${hotspot.x * 100}%`, top: `${hotspot.y * 100}%` }}
              onClick={() => setSelectedId(isSelected ? null : hotspot.id)}
            >
              <MdAdd size={20} aria-hidden />
            </button>
          );
        })}
      </div>
      <div className="hw-explorer-caption" aria-live="polite">
        {selected ? (
          <div className="hw-explorer-selected">
            <strong>{selected.label}</strong>
            <span>{selected.description}</span>
          </div>
        ) : (
          <p className="hw-explorer-hint">Tap a marker to learn each part.</p>
        )}
      </div>
    </div>
  );
}
