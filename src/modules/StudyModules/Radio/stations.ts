/**
 * The campus radio stations built into the app, one row per university that has one, and what the
 * screen derives from them: the station shown, the record the background player gets, the picture box.
 */
import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import { settings } from '@/core/constants/settings';
import type { OutputRecord } from '@/core/media/playback';

export interface RadioStation {
  uniID: string;
  /** The live stream (https). */
  stream: string | null;
  title: string;
  /** The lock screen's artist line. */
  subtitle: string;
  artwork: number;
  light: ImageSourcePropType;
  dark: ImageSourcePropType;
  /** The screen picture's box: half the window high, or the window wide. */
  fit: 'halfHeight' | 'width';
  /** The pictures' width by height. */
  ratio: number;
}

const KESTRELHEIM = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';
const SILBERQUELL = 'c0ffee00-4b1d-4e5a-9d3e-000000000002';

export const RADIO_STATIONS: readonly RadioStation[] = [
  {
    uniID: KESTRELHEIM,
    stream: 'https://stream.campuswelle-kestrelheim.example/live.mp3',
    title: 'Campuswelle Kestrelheim',
    subtitle: 'Das Radio der Universität Kestrelheim',
    artwork: require('./screens/RadioOverview/kestrelheim-artwork.png') as number,
    light: require('./screens/RadioOverview/kestrelheim-light.png') as number,
    dark: require('./screens/RadioOverview/kestrelheim-dark.png') as number,
    fit: 'halfHeight',
    ratio: 1,
  },
  // The last row is the default: its look stands in where a university has no station.
  {
    uniID: SILBERQUELL,
    stream: 'https://stream.quellfunk-silberquell.example/live.mp3',
    title: 'Quellfunk',
    subtitle: 'Hochschulradio Silberquell',
    artwork: require('./screens/RadioOverview/silberquell-artwork.png') as number,
    light: require('./screens/RadioOverview/silberquell-light.png') as number,
    dark: require('./screens/RadioOverview/silberquell-dark.png') as number,
    fit: 'width',
    ratio: 1200 / 640,
  },
];

/** The university's station; without one, the default row's look and no stream. */
export function stationFor(uniID: string | null | undefined): RadioStation {
  const own = RADIO_STATIONS.find((station) => station.uniID === uniID);
  if (own) return own;
  return { ...RADIO_STATIONS[RADIO_STATIONS.length - 1], stream: null };
}

// Against the development server every station plays its generated sound, so the road plays on one machine.
const DEV_SOUND_PATH = '/media/feed/campus-radio.wav';

/** What the background player gets for the station: the record is compared by value. */
export function stationRecord(station: RadioStation, uniID: string): OutputRecord {
  const base = settings.serviceBase.replace(/\/+$/, '');
  const source = station.stream && base ? `${base}${DEV_SOUND_PATH}` : station.stream;
  return { source, type: 'radio', id: uniID };
}

/** The lock screen's now-playing data; the artwork as an address the platform can load. */
export function nowPlayingOf(station: RadioStation) {
  let artwork: string | undefined;
  try {
    artwork = Asset.fromModule(station.artwork).uri || undefined;
  } catch {
    artwork = undefined;
  }
  return { title: station.title, artist: station.subtitle, artwork };
}

/** The picture's box: half the window high or the window wide, the other side by the picture's ratio. */
export function pictureBox(station: RadioStation, windowWidth: number, windowHeight: number) {
  if (station.fit === 'halfHeight') {
    const height = windowHeight / 2;
    return {
      width: Math.min(height * station.ratio, windowWidth),
      height: Math.min(height, windowWidth / station.ratio),
    };
  }
  return { width: windowWidth, height: windowWidth / station.ratio };
}
