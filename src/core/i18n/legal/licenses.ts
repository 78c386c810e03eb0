/** A component the app contains; the copyright line is left out where its licence names none. */
interface Component {
  /**
   * Printed between double asterisks as a bold line of its own, so it has to be free of markdown
   * marks.
   */
  name: string;
  /**
   * Printed unchanged below the name. An empty string counts as absent, because `block` tests for
   * truthiness.
   */
  copyright?: string;
}

/**
 * One section of the document: a licence and the components that are under it. The licence's
 * wording is not part of the document, which holds just a link to it.
 */
interface LicenceBlock {
  /** As the block's heading names it. */
  name: string;
  /**
   * Becomes the target of a markdown link, where an unescaped closing parenthesis could end the
   * link early.
   */
  url: string;
  components: Component[];
}

/**
 * Blocks and their components appear in the document in exactly this order; nothing sorts them or
 * removes duplicates, so a component listed twice is printed twice. The list is written by hand
 * and is not derived from the installed packages: a new dependency has to be entered under its
 * licence, and a licence that is not here yet needs a block of its own.
 */
const BLOCKS: LicenceBlock[] = [
  {
    name: 'MIT',
    url: 'https://opensource.org/license/mit',
    components: [
      { name: 'react', copyright: 'Copyright (c) Meta Platforms, Inc. and affiliates.' },
      { name: 'react-native', copyright: 'Copyright (c) Meta Platforms, Inc. and affiliates.' },
      { name: 'react-native-web', copyright: 'Copyright (c) Nicolas Gallagher.' },
      { name: 'expo', copyright: 'Copyright (c) 2015-present 650 Industries, Inc. (aka Expo)' },
      { name: '@expo/vector-icons', copyright: 'Copyright (c) 2015 Joel Arvidsson' },
      {
        name: '@apollo/client',
        copyright: 'Copyright (c) 2022 Apollo Graph, Inc. (Formerly Meteor Development Group, Inc.)',
      },
      { name: 'apollo-upload-client' },
      { name: 'graphql', copyright: 'Copyright (c) GraphQL Contributors' },
      { name: 'redux', copyright: 'Copyright (c) 2015-present Dan Abramov' },
      { name: 'react-redux', copyright: 'Copyright (c) 2015-present Dan Abramov' },
      { name: '@reduxjs/toolkit', copyright: 'Copyright (c) 2018 Mark Erikson' },
      { name: 'redux-persist', copyright: 'Copyright (c) 2017 Zack Story' },
      { name: '@react-navigation/native', copyright: 'Copyright (c) 2017 React Navigation Contributors' },
      {
        name: '@react-native-async-storage/async-storage',
        copyright: 'Copyright (c) 2015-present, Facebook, Inc.',
      },
      { name: '@react-native-community/netinfo', copyright: 'Copyright (c) 2015-present, Facebook, Inc.' },
      { name: 'react-native-webview', copyright: 'Copyright (c) 2015-present, Facebook, Inc.' },
      {
        name: 'react-native-gesture-handler',
        copyright: 'Copyright (c) 2016 Software Mansion <swmansion.com>',
      },
      { name: 'react-native-reanimated', copyright: 'Copyright (c) 2016 Software Mansion <swmansion.com>' },
      { name: 'react-native-screens', copyright: 'Copyright (c) 2018 Software Mansion <swmansion.com>' },
      { name: 'react-native-safe-area-context', copyright: 'Copyright (c) 2019 Th3rd Wave' },
      { name: 'react-native-svg', copyright: 'Copyright (c) 2015-2016 Horcrux' },
      { name: '@sentry/react-native', copyright: 'Copyright (c) 2017-2024 Sentry' },
      {
        name: 'socket.io-client',
        copyright: 'Copyright (c) 2014-present Guillermo Rauch and Socket.IO contributors',
      },
      { name: 'i18n-js', copyright: 'Copyright (c) 2021 Nando Vieira' },
      { name: 'dayjs', copyright: 'Copyright (c) 2018-present, iamkun' },
      { name: 'tinycolor2', copyright: 'Copyright (c), Brian Grinstead, http://briangrinstead.com' },
      { name: '@noble/ciphers', copyright: 'Copyright (c) 2022 Paul Miller (https://paulmillr.com)' },
      { name: '@noble/hashes', copyright: 'Copyright (c) 2022 Paul Miller (https://paulmillr.com)' },
      { name: 'jwt-decode', copyright: 'Copyright (c) 2015 Auth0, Inc.' },
      { name: 'otpauth', copyright: 'Copyright (c) Héctor Molinero Fernández' },
    ],
  },
  {
    name: 'BSD-3-Clause',
    url: 'https://opensource.org/license/bsd-3-clause',
    components: [
      {
        name: 'bcryptjs',
        copyright:
          'Copyright (c) 2012 Nevins Bartolomeo, Copyright (c) 2012 Shane Girish, Copyright (c) 2025 Daniel Wirtz',
      },
      { name: 'hoist-non-react-statics', copyright: 'Copyright (c) 2015, Yahoo! Inc.' },
      { name: 'rtl-detect', copyright: 'Copyright 2015 Yahoo Inc.' },
      { name: 'hyphenate-style-name', copyright: 'Copyright (c) 2015, Espen Hovlandsdal' },
    ],
  },
  {
    name: 'Apache-2',
    url: 'https://www.apache.org/licenses/LICENSE-2.0',
    components: [
      {
        name: 'rxjs',
        copyright: 'Copyright (c) 2015-2018 Google, Inc., Netflix, Inc., Microsoft Corp. and contributors',
      },
    ],
  },
  {
    name: 'ISC',
    url: 'https://opensource.org/license/isc-license-txt',
    components: [
      { name: '@ungap/structured-clone', copyright: 'Copyright (c) 2021, Andrea Giammarchi, @WebReflection' },
    ],
  },
  {
    name: 'BSD-2-Clause',
    url: 'https://opensource.org/license/bsd-2-clause',
    components: [{ name: 'fontfaceobserver', copyright: 'Copyright (c) 2014 - Bram Stein' }],
  },
];

const block = ({ name, url, components }: LicenceBlock) =>
  [
    `###Die folgende Software ist unter der ${name} Lizenz eingebunden:`,
    `[${name} Lizenztext](${url})`,
    '',
    ...components.map(({ name: component, copyright }) =>
      copyright ? `**${component}**\n${copyright}\n` : `**${component}**\n`,
    ),
  ].join('\n');

/**
 * Built once, when the module loads, so `BLOCKS` and `block` must be declared above it; as
 * constants they cannot be read earlier. The line break right after the backtick gives the empty
 * first line that legal texts must have. Each block ends with one line break and the join adds
 * another, which separates the blocks by an empty line.
 */
export const Licenses = `
##**Open-Source Lizenzen**

${BLOCKS.map(block).join('\n')}`;
