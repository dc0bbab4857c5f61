/** Shown when the player closes the Google account chooser. */
export const SIGN_IN_CANCELLED_MESSAGE = 'Sign-in dibatalkan oleh pengguna.';

/** The message for a failed interactive sign-in, chosen from the error text (first match wins). */
export function signInErrorMessage(errorText: string, androidPackage: string): string {
  if (
    errorText.includes('ApiException: 10') ||
    errorText.includes('10:') ||
    errorText.includes('DEVELOPER_ERROR')
  ) {
    return [
      'Google Sign-In Gagal (ApiException: 10 - DEVELOPER_ERROR):',
      `SHA-1 Fingerprint APK belum didaftarkan di Firebase Console untuk ${androidPackage}.`,
      'Silakan jalankan get-sha1.bat di PC untuk menyalin SHA-1 ke Firebase.',
    ].join('\n');
  }
  if (errorText.includes('12500')) {
    return 'Google Sign-In Gagal (12500): Akun Google Play Services di HP sedang bermasalah atau belum aktif.';
  }
  return `Google Sign-In gagal: ${errorText}`;
}
