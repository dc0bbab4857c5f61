/*
 * Draws a picture cropped to a circle and swaps in the caller's fallback inside the same circle
 * once the picture reports a load error.
 */
import { useState, type ReactNode } from 'react';
import logoUrl from '../../assets/img/logo.png';

/** The round logo picture, or the fallback when the picture cannot be loaded. */
export function Logo({
  size,
  fallback,
  className,
}: {
  size: number;
  fallback: ReactNode;
  className?: string;
}) {
  // Goes from false to true at most once per mount: nothing sets it back, so a picture that failed
  // is not requested again.
  const [failed, setFailed] = useState(false);
  return (
    <div
      className={className}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#0A0A14',
      }}
    >
      {failed ? (
        fallback
      ) : (
        <img
          src={logoUrl}
          alt=""
          width={size}
          height={size}
          style={{ objectFit: 'cover', width: '100%', height: '100%' }}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}
