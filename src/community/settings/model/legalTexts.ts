/**
 * The terms of service and the privacy policy. Where they speak of storage or transport they
 * say what this build does: the Android Keystore on a phone, plain browser storage on the
 * desktop, HTTPS and secure WebSocket to the backend, and what the sign-in and map libraries
 * keep and send of their own.
 */

export interface LegalSection {
  /**
   * Shown as written, number included, so inserting or moving a section means renumbering the rest
   * by hand. It is also the React key of the section and must be unique within its document.
   */
  heading: string;
  /**
   * Rendered as one paragraph of plain text; markup typed here would appear literally.
   */
  body: string;
}

/**
 * `LegalSheet` draws whatever document it is given and knows neither text by name, so a further
 * document needs no change to the sheet, only a way to open it.
 */
export interface LegalDocument {
  /**
   * Used twice: as the visible heading and as the label of the sheet.
   */
  title: string;
  /** The sheet's title and top border. */
  accent: string;
  /**
   * Array order is reading order. The readonly type stops callers from changing the shared
   * constant.
   */
  sections: readonly LegalSection[];
}

/**
 * The figures are prose that no code reads, so a changed rate or limit has to be edited here too.
 * As worded, 990 Ore becomes 99 $TAVRIN and is paid at once, while 1,000 Ore becomes 100, which is
 * not below 100 and goes to the audit. Each body is joined from pieces with `+`, so every piece
 * but the last needs its trailing space or two words run together.
 */
export const TERMS_OF_SERVICE: LegalDocument = {
  title: 'TERMS OF SERVICE',
  accent: '#FFD700',
  sections: [
    {
      heading: '1. Acceptance of Terms & Anti-Cheat Protocol',
      body:
        'By launching Zarvel Mine you accept these terms and agree to play fairly. Automated ' +
        'anti-cheat checks verify your GPS coordinates, the integrity of your device and your ' +
        'movement speed. Mock GPS providers, speed hacks or modified clients lead to the ' +
        'permanent suspension of your mining rights and the loss of any ore not yet swapped.',
    },
    {
      heading: '2. In-Game Ores & $TAVRIN Conversion',
      body:
        'Ore is a utility game point. It can be converted into $TAVRIN tokens on the Solana ' +
        'blockchain at a rate of 10 Ore to 1 $TAVRIN. Conversions below 100 $TAVRIN are paid ' +
        'at once from the hot wallet; larger conversions first pass a manual anti-bot audit, ' +
        'which takes 1 to 6 hours.',
    },
    {
      heading: '3. Blockchain & Gas Fee Notice',
      body:
        'Blockchain transactions, swaps and landlord royalties cannot be reversed once made. ' +
        'Keep enough SOL in your wallet for network rent and transaction fees. Tokens lost ' +
        'through compromised keys or devices are your own loss.',
    },
    {
      heading: '4. Intellectual Property & Fair Use',
      body:
        'The logos, 3D graphics, audio and characters of Zarvel Mine belong to the project. ' +
        'Reverse engineering, copying or cloning the app is prohibited.',
    },
  ],
};

/**
 * Sections 2 and 4 must agree. Section 2 names nine kinds of data in the preference store; section
 * 4 says three of them are deleted on disconnecting (e-mail address, user ID, bound wallet
 * address) and the other six stay. Data added to one list needs a place in the other. The quoted
 * menu label is a copy, so renaming the menu entry means editing it here. Apostrophes are
 * typographic because a straight one would end the single-quoted string. The accent colours the
 * title and top border, while section headings stay gold.
 */
export const PRIVACY_POLICY: LegalDocument = {
  title: 'PRIVACY POLICY',
  accent: '#14F195',
  sections: [
    {
      heading: '1. Real-Time Geolocation Data Collection',
      body:
        'Your precise GPS position is used only to show nearby deposits, to measure your ' +
        'distance to mining nodes and to apply the anti-cheat movement filters. Your ' +
        'coordinates are never sold or shared with advertisers. The app sends your position ' +
        'only to the game server, over encrypted connections (HTTPS and secure WebSocket, ' +
        'TLS). The map is drawn from the Mapbox map service, which receives the requests for ' +
        'the map area on your screen and, once a day, a usage count under a random ID of the ' +
        'map library’s own; neither names your account. The map library keeps that ID and ' +
        'recently drawn map tiles in the app’s web storage.',
    },
    {
      heading: '2. Wallet Security & Non-Custodial Architecture',
      body:
        'The game is non-custodial: it never asks for, stores or sends your private keys or ' +
        'seed phrases; binding a wallet sends its public address, never a key. On an Android ' +
        'phone your session token is kept in the app’s secure storage, encrypted with a key held ' +
        'by the Android Keystore (in the phone’s security hardware where it has one). When the ' +
        'game runs in a desktop web browser, the token is kept unencrypted in the browser’s ' +
        'local storage. Your settings, stealth mode and wardrobe look, and your cached e-mail ' +
        'address, user ID, nickname, avatar, guild and bound wallet address are kept ' +
        'unencrypted in the app’s preference store on the device. Google sign-in goes through ' +
        'Firebase Authentication, which keeps its own sign-in record (your Google account’s ' +
        'e-mail address and sign-in tokens) on the device until you sign out.',
    },
    {
      heading: '3. Device Sensor & Telemetry Data',
      body:
        'While the game runs, the app reads the phone’s accelerometer to verify that you are ' +
        'physically present. It keeps only the latest reading, in memory, and never writes ' +
        'it to the device. With each drill strike it sends that acceleration magnitude (a ' +
        'single number), together with your position and speed, to the game server over the ' +
        'encrypted connection.',
    },
    {
      heading: '4. User Rights & Data Deletion',
      body:
        'You can disconnect your wallet at any time with "DISCONNECT WALLET" in the side ' +
        'menu. This signs you out and deletes from this device the session token, the active ' +
        'wallet, Firebase’s sign-in record and the cached e-mail address, user ID and bound ' +
        'wallet address. Your ' +
        'nickname, avatar, guild, stealth mode, settings and wardrobe look stay on the device ' +
        'until you clear the app’s data or uninstall it. Disconnecting does not delete your ' +
        'account or the records kept by the game server.',
    },
  ],
};
