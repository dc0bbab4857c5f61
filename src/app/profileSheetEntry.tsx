/*
 * Puts the profile sheet on the page stack as a sheet entry and loads its code only when it is
 * first drawn. Once the chunks are in, the lazy component splits the caller's values into input
 * and callbacks and joins them with the app's services. Until then a bare scrim fills the entry.
 */
import { lazy, Suspense, useState } from 'react';
import type { ProfileSheetDeps } from '../community/profile/ProfileSheetState';
import type { ProfileSheetValues } from '../radar/RadarRoutes';
import { apiService } from '../services/api';
import { capacitorPreferences } from '../services/platform/preferences';
import { Scrim } from '../ui/Scrim';
import { appMessenger } from '../ui/snackbar';
import { useEntryScope } from '../ui/stack';
import type { Navigator } from './navigation';

/**
 * The profile sheet, built with the REST client and the platform services it uses. The
 * wardrobe opens from the sheet's own entry, so back returns to the sheet.
 */
const LazyProfileSheet = lazy(async () => {
  const [{ ProfileSheet }, { capacitorClipboard }] = await Promise.all([
    import('../community/profile/ProfileSheet'),
    import('../services/platform/clipboard'),
  ]);
  return {
    // A named component rather than a bare import, because it needs hooks to read the stack entry
    // it is drawn in.
    default: function ProfileSheetEntry({
      values,
      openWardrobe,
      onClose,
    }: {
      values: ProfileSheetValues;
      openWardrobe(from?: number): void;
      onClose(): void;
    }) {
      const key = useEntryScope()?.key;
      // The three callbacks are taken out by name and the rest becomes the input, so a field added
      // to the values lands in the input unless it is listed here.
      const { onSaved, onWalletBound, onStealthChanged, ...input } = values;
      // Built once per mounted sheet: later renders refresh input and callbacks, but the deps keep
      // the first key, openWardrobe and onClose.
      const [deps] = useState((): ProfileSheetDeps => ({
        api: apiService(),
        preferences: capacitorPreferences,
        clipboard: capacitorClipboard,
        showSnackbar: (snackbar) =>
          appMessenger.show(snackbar.text, snackbar.durationMs, {
            tone: snackbar.success ? 'green' : 'dark',
          }),
        openWardrobe: () => openWardrobe(key),
        close: onClose,
      }));
      return (
        <ProfileSheet
          input={input}
          callbacks={{ onSaved, onWalletBound, onStealthChanged }}
          deps={deps}
        />
      );
    },
  };
});

/** At most 0.9 of the screen height: the sheet's own default. */
export function presentProfileSheet(
  navigator: Navigator,
  values: ProfileSheetValues,
  from: number | undefined,
  openWardrobe: (from?: number) => void,
): void {
  // Here from is the entry that asks for the sheet; the wardrobe gets the sheet's own key instead.
  navigator.present(
    (close) => (
      <Suspense fallback={<Scrim layer="sheet" place="none" tone={0.55} />}>
        <LazyProfileSheet values={values} openWardrobe={openWardrobe} onClose={close} />
      </Suspense>
    ),
    { kind: 'sheet', from },
  );
}
