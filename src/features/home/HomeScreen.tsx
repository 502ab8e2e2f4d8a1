import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import type { IconType } from 'react-icons';
import {
  MdArrowForwardIos,
  MdCameraAlt,
  MdElectricalServices,
  MdEngineering,
  MdMemory,
  MdNotificationsNone,
  MdScience,
  MdShowChart,
} from 'react-icons/md';
import { InstrumentCatalog } from '../../content/InstrumentCatalog';
import { MockData } from '../../content/MockData';
import { useNavigator, usePrefetch } from '../../core/navigation/Navigator';
import type { PlainRouteName } from '../../core/navigation/routeMap';
import { Palette, withOpacity } from '../../core/theme/AppTheme';
import type { ProjectAnalysis } from '../../models/ProjectAnalysis';
import { unreadNotificationsAtom } from '../../services/NotificationFeed';
import { savedProjectsProvider } from '../../services/SavedProjectsNotifier';
import { BrandLogo } from '../common/BrandLogo';
import { useOpenAnalysis } from '../common/openAnalysis';
import { ProjectImage } from '../common/ProjectImage';
import { recentAge } from './recentAge';
import './home.css';

interface RecentItem {
  analysis: ProjectAnalysis;
  isSample: boolean;
}

/** The user's saved projects, newest first; the first two samples when nothing is saved; four at most. */
export function recentItems(saved: readonly ProjectAnalysis[]): RecentItem[] {
  const items =
    saved.length > 0
      ? saved.map((analysis) => ({ analysis, isSample: false }))
      : MockData.mockProjectAnalysis.slice(0, 2).map((analysis) => ({ analysis, isSample: true }));
  return items.slice(0, 4);
}

export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 100 ? '99+' : String(count);
}

interface HomeTileEntry {
  icon: IconType;
  label: string;
  color: string;
  route: PlainRouteName;
}

const TILES: readonly HomeTileEntry[] = [
  { icon: MdCameraAlt, label: 'Scan Project', color: '#42cafa', route: '/scan' },
  { icon: MdShowChart, label: 'Learn Instruments', color: '#4fb8ff', route: '/learn' },
  { icon: MdMemory, label: 'Explore Components', color: '#42cafa', route: '/explore/components' },
  { icon: MdScience, label: 'Guided Experiments', color: '#b4560f', route: '/learn/experiment' },
];

function HomeTile({ tile, onTap }: { tile: HomeTileEntry; onTap: () => void }): ReactNode {
  const Icon = tile.icon;
  return (
    <button
      type="button"
      className="home-tile"
      style={{ borderColor: withOpacity(tile.color, 0.35) }}
      onClick={onTap}
    >
      <span className="home-tile-badge" style={{ background: withOpacity(tile.color, 0.16) }}>
        <Icon size={26} color={tile.color} aria-hidden />
      </span>
      <span className="home-tile-label">{tile.label}</span>
    </button>
  );
}

export function HomeScreen() {
  const navigator = useNavigator();
  usePrefetch(
    '/scan',
    '/learn',
    '/explore/components',
    '/learn/experiment',
    '/notifications',
    '/projects',
    '/build',
  );
  const openAnalysis = useOpenAnalysis();
  const saved = useAtomValue(savedProjectsProvider);
  const recent = recentItems(saved);
  const badge = unreadBadgeText(useAtomValue(unreadNotificationsAtom));

  const openInstrument = (id: string) => void navigator.pushNamed('/learn/lesson', { id });

  return (
    <div className="screen safe-area">
      <div className="screen-body home-page">
        <header className="home-header">
          <div className="home-brand">
            <BrandLogo size={30} />
            <div>
              <div className="home-wordmark">
                <span style={{ color: Palette.white }}>Tamarel </span>
                <span style={{ color: Palette.wordmarkBlue }}>Lab</span>
              </div>
              <div className="home-tagline">Understand Engineering with AI</div>
            </div>
          </div>
          <button
            type="button"
            className="icon-button home-bell"
            // The badge's count is shown, so it is said too.
            aria-label={badge ? `Notifications, ${badge} unread` : 'Notifications'}
            onClick={() => void navigator.pushNamed('/notifications')}
          >
            <MdNotificationsNone size={26} color={Palette.textSecondary} />
            {badge && <span className="home-bell-badge">{badge}</span>}
          </button>
        </header>

        <div className="home-section-tiles">
          <div className="home-tiles">
            {TILES.map((tile) => (
              <HomeTile key={tile.label} tile={tile} onTap={() => void navigator.pushNamed(tile.route)} />
            ))}
          </div>
          <button
            type="button"
            className="home-build-card"
            onClick={() => void navigator.pushNamed('/build')}
          >
            <span className="home-build-icon">
              <MdElectricalServices size={24} color={Palette.accent} aria-hidden />
            </span>
            <span className="home-build-text">
              <span className="home-build-title">Build Mode</span>
              <span className="home-build-subtitle">
                Lay out a circuit on a breadboard and check it against real part limits before you wire it.
              </span>
            </span>
            <MdArrowForwardIos size={14} color={Palette.accent} aria-hidden />
          </button>
        </div>

        <section className="home-recent">
          <div className="home-recent-head">
            <h2 className="home-heading">Recent Scans</h2>
            <button
              type="button"
              className="home-see-all"
              onClick={() => void navigator.pushNamed('/projects')}
            >
              See All
            </button>
          </div>
          <div className="home-recent-row">
            {recent.map((item, i) => (
              <button
                key={`${item.analysis.id}-${i}`}
                type="button"
                className="home-recent-card"
                onClick={() => openAnalysis(item.analysis, item.isSample)}
              >
                <ProjectImage
                  path={item.analysis.imagePath}
                  height="auto"
                  style={{
                    flex: '1 1 auto',
                    minHeight: 0,
                    background: '#061826',
                    borderRadius: '14px 14px 0 0',
                  }}
                  fallback={<MdEngineering size={32} color={Palette.textMuted} />}
                />
                <span className="home-recent-caption">
                  <span className="home-recent-name">{item.analysis.projectName}</span>
                  <span className="home-recent-source">
                    {item.isSample ? 'Sample • ' : 'Your scan • '}
                    <span style={{ color: item.isSample ? Palette.textMuted : Palette.accent }}>
                      {recentAge(item.analysis.timestamp)}
                    </span>
                  </span>
                </span>
              </button>
            ))}
          </div>
        </section>

        <section className="home-popular">
          <h2 className="home-heading">Popular Instruments</h2>
          <div className="home-popular-row">
            {InstrumentCatalog.popular.map((instrument) => (
              <button
                key={instrument.id}
                type="button"
                className="home-popular-cell"
                onClick={() => openInstrument(instrument.id)}
              >
                <ProjectImage
                  path={instrument.picture}
                  width={56}
                  height={56}
                  style={{ borderRadius: 14, background: Palette.surface }}
                  fallback={<MdScience size={26} color={Palette.accent} />}
                />
                <span className="home-popular-name">{instrument.popularName}</span>
              </button>
            ))}
          </div>
        </section>
        <div style={{ height: 24 }} />
      </div>
    </div>
  );
}
