import type { ComponentType } from 'react';
import {
  MdCameraAlt,
  MdFolder,
  MdHome,
  MdOutlineCameraAlt,
  MdOutlineFolder,
  MdOutlineHome,
  MdOutlinePerson,
  MdOutlineSchool,
  MdPerson,
  MdSchool,
} from 'react-icons/md';
import { lazyNamed } from '../core/lazyNamed';
import type { Tab } from '../features/navigation/MainNavigationScreen';

/** A tab whose screen is loaded when the navigation screen is first shown, outside the start-up bundle. */
function lazyTab<M, K extends keyof M & string>(load: () => Promise<M>, name: K, props: object = {}) {
  const Screen = lazyNamed(load, name) as unknown as ComponentType<object>;
  return () => <Screen {...props} />;
}

// A delivered tab screen goes in with one line, as a lazy import so it stays out of the start-up bundle:
//   screen: lazyTab(() => import('../features/home/HomeScreen'), 'HomeScreen'),
/** The main navigation's five tabs, in order. */
export const MAIN_TABS: readonly Tab[] = [
  {
    label: 'Home',
    icon: MdOutlineHome,
    selectedIcon: MdHome,
    screen: lazyTab(() => import('../features/home/HomeScreen'), 'HomeScreen'),
  },
  {
    label: 'Scan',
    icon: MdOutlineCameraAlt,
    selectedIcon: MdCameraAlt,
    screen: lazyTab(() => import('../features/scan/ScanScreen'), 'ScanScreen'),
  },
  {
    label: 'Learn',
    icon: MdOutlineSchool,
    selectedIcon: MdSchool,
    screen: lazyTab(
      () => import('../features/instruments/InstrumentLibraryScreen'),
      'InstrumentLibraryScreen',
      {
        embedded: true,
      },
    ),
  },
  {
    label: 'Projects',
    icon: MdOutlineFolder,
    selectedIcon: MdFolder,
    screen: lazyTab(() => import('../features/projects/ProjectsScreen'), 'ProjectsScreen'),
  },
  {
    label: 'Profile',
    icon: MdOutlinePerson,
    selectedIcon: MdPerson,
    screen: lazyTab(() => import('../features/profile/ProfileScreen'), 'ProfileScreen'),
  },
];
