/**
 * Where each glyph of the app's icon fonts takes its outline from: one freely licensed SVG set and
 * one icon of it. Pictograms come from Material Design Icons; brand marks that set lacks from
 * Simple Icons. A framed glyph ("-box", "-circle") draws the mark, shrunk, inside an outlined frame.
 */

export type SourceSetKey = 'mdi' | 'simple' | 'own';

export interface SourceSet {
  title: string;
  /** The npm package that carries the SVG files. */
  packageName: string;
  licence: string;
  /** Folder of the SVG files inside the package. */
  folder: string;
  /** Drawn for this app: the folder (from the repository root) that holds the SVG files, no package. */
  localFolder?: string;
}

export const sourceSets: Record<SourceSetKey, SourceSet> = {
  mdi: { title: 'Material Design Icons', packageName: '@mdi/svg', licence: 'Apache-2.0', folder: 'svg' },
  simple: { title: 'Simple Icons', packageName: 'simple-icons', licence: 'CC0-1.0', folder: 'icons' },
  own: {
    title: "Kivora's own drawings",
    packageName: '',
    licence: 'drawn for this app',
    folder: '',
    localFolder: 'scripts/icons/glyphs',
  },
};

export interface GlyphSource {
  set: SourceSetKey;
  icon: string;
  frame?: 'box' | 'circle';
  /** Size relative to the glyph box (1 fills the em). */
  scale?: number;
}

const mdi = (icon: string, extra: Omit<GlyphSource, 'set' | 'icon'> = {}): GlyphSource => ({
  set: 'mdi',
  icon,
  ...extra,
});
const simple = (icon: string, extra: Omit<GlyphSource, 'set' | 'icon'> = {}): GlyphSource => ({
  set: 'simple',
  icon,
  // Simple Icons fill their whole 24 grid; Material's marks keep a margin of about 2 units.
  scale: 0.84,
  ...extra,
});

/** Frames drawn around "-box" and "-circle" marks (Material Design Icons). */
export const frames: Record<NonNullable<GlyphSource['frame']>, string> = {
  box: 'square-rounded-outline',
  circle: 'circle-outline',
};

/** Glyph name to outline, per font family. */
export const glyphSources: Record<string, Record<string, GlyphSource>> = {
  kivora_appicons: {
    'arrow-back-small': mdi('arrow-left', { scale: 0.75 }),
    list: mdi('format-list-bulleted'),
    tour: mdi('map-marker-path'),
    searchsavefull: mdi('text-box-search'),
    searchsave: mdi('text-box-search-outline'),
    radio: mdi('radio'),
    link: mdi('link-variant'),
    hall: mdi('town-hall'),
    instagram: mdi('instagram'),
    'kununu-box': simple('kununu', { frame: 'box' }),
    kununu: simple('kununu'),
    linkedin: mdi('linkedin'),
    'pinterest-box': mdi('pinterest', { frame: 'box' }),
    pinterest: mdi('pinterest'),
    snapchat: mdi('snapchat'),
    'twitter-box': mdi('twitter', { frame: 'box' }),
    'twitter-circle': mdi('twitter', { frame: 'circle' }),
    twitter: mdi('twitter'),
    vimeo: mdi('vimeo'),
    whatsapp: mdi('whatsapp'),
    'xing-box': simple('xing', { frame: 'box' }),
    'xing-circle': simple('xing', { frame: 'circle' }),
    xing: simple('xing'),
    youtube: mdi('youtube'),
    school: mdi('school'),
    game: mdi('controller-classic-outline'),
    'google-plus': mdi('google-plus'),
    'authenticator-outline': mdi('shield-key-outline'),
    'bag-outline': mdi('bag-personal-outline'),
    'book-outline': mdi('book-open-outline'),
    'bookmarks-outline': mdi('bookmark-multiple-outline'),
    briefcase: mdi('briefcase'),
    'briefcase-outline': mdi('briefcase-outline'),
    'briefcase-outline-thin': mdi('briefcase-variant-outline'),
    'calender-outline': mdi('calendar-blank-outline'),
    'check-outline': mdi('check-circle-outline'),
    'dice-swap-thin': mdi('dice-multiple-outline'),
    feed: mdi('newspaper-variant'),
    'feed-outline': mdi('newspaper-variant-outline'),
    'food-outline': mdi('silverware-fork-knife'),
    heart: mdi('heart'),
    'heart-outline': mdi('heart-outline'),
    'mail-outline': mdi('email-outline'),
    'pin-outline': mdi('map-marker-outline'),
    'scan-qr_01': mdi('qrcode-scan'),
    'scan-qr_02': mdi('qrcode'),
    'scan-qr_03': mdi('barcode-scan'),
    'school-outline': mdi('school-outline'),
    settings: mdi('cog'),
    'studyid-outline': mdi('card-account-details-outline'),
    drinks: mdi('glass-mug-variant'),
    globe: mdi('web'),
    paw: mdi('paw'),
    'gamepad-variant': mdi('gamepad-variant'),
    'home-modern': mdi('home-modern'),
  },
  kivora_sleigh: {
    sleigh: { set: 'own', icon: 'sleigh' },
  },
  kivora_cafeteria: {
    vegan: mdi('sprout'),
    veggie: mdi('leaf'),
  },
};
