// Adds the location permissions the radar needs to the Android manifest that `npx cap add
// android` created (Capacitor's Geolocation plugin declares none of its own), and locks the
// main activity to portrait up and down (the orientation plugin's lock offers portrait up
// only). Safe to run again: what is there already is left as it is.
// Run: npm run android:permissions [-- --manifest path/to/AndroidManifest.xml]
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const DEFAULT_MANIFEST = 'android/app/src/main/AndroidManifest.xml';

const LOCATION_ENTRIES = [
  '<uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION" />',
  '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" />',
  '<uses-feature android:name="android.hardware.location.gps" android:required="false" />',
];

const nameOf = (entry) => /android:name="([^"]+)"/.exec(entry)[1];

/** The manifest with every entry it lacks added before </manifest>. */
function withLocationEntries(manifest) {
  const missing = LOCATION_ENTRIES.filter((entry) => !manifest.includes(`"${nameOf(entry)}"`));
  if (missing.length === 0) return manifest;
  const end = manifest.lastIndexOf('</manifest>');
  if (end === -1) throw new Error('the file has no </manifest> to add the permissions before');
  const lines = missing.map((entry) => `    ${entry}\n`).join('');
  return `${manifest.slice(0, end).replace(/\s*$/, '\n')}${lines}${manifest.slice(end)}`;
}

const SENSOR_PORTRAIT = 'android:screenOrientation="sensorPortrait"';

/** The manifest with its first activity held in portrait, either way up. */
function withSensorPortrait(manifest) {
  const match = /<activity\b[^>]*>/.exec(manifest);
  if (!match || match[0].includes(SENSOR_PORTRAIT)) return manifest;
  const tag = match[0];
  const next = /android:screenOrientation="[^"]*"/.test(tag)
    ? tag.replace(/android:screenOrientation="[^"]*"/, SENSOR_PORTRAIT)
    : tag.replace(
        /^<activity(\s+)/,
        (_all, space) => `<activity${space}${SENSOR_PORTRAIT}${space}`,
      );
  return manifest.replace(tag, next);
}

const argIndex = process.argv.indexOf('--manifest');
const manifestPath = argIndex === -1 ? DEFAULT_MANIFEST : process.argv[argIndex + 1];
if (!manifestPath || !existsSync(manifestPath)) {
  console.error(
    `No Android manifest at ${manifestPath ?? '(none given)'}: run "npx cap add android" first.`,
  );
  process.exit(1);
}
const before = readFileSync(manifestPath, 'utf8');
let after;
try {
  after = withSensorPortrait(withLocationEntries(before));
} catch (error) {
  console.error(`${manifestPath}: ${error.message}`);
  process.exit(1);
}
if (after === before) {
  console.log(`${manifestPath} already asks for the location permissions.`);
} else {
  writeFileSync(manifestPath, after);
  console.log(`${manifestPath}: added the location permissions and the portrait lock.`);
}
