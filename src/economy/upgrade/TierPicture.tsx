import { useState } from 'react';
import { Icon } from '../../ui/icons';
import { TIER_ICON_SCALE, type TierPictureChain } from './model/gear';

// The gear pictures present at build time, keyed by bundle path ("/assets/images/gear_1.png").
const PICTURE_URLS = import.meta.glob<string>(
  ['/assets/images/*.{png,jpg}', '/assets/img/*.{png,jpg}', '/assets/img/upgrade/**/*.{png,jpg}'],
  { query: '?url', import: 'default', eager: true },
);

function bundledUrl(path: string): string | undefined {
  const key = `/${path.replace(/^\/+/, '')}`;
  return Object.hasOwn(PICTURE_URLS, key) ? PICTURE_URLS[key] : undefined;
}

/** The first path from `from` on that the bundle holds; past the last, the icon. */
function firstBundled(paths: readonly string[], from: number): number {
  let index = from;
  while (index < paths.length && bundledUrl(paths[index]) === undefined) index++;
  return index;
}

/**
 * A tier's picture: each path in turn until one loads (a path the bundle lacks counts as one
 * that cannot be loaded), then the tier's icon at 0.55 of the size.
 */
export function TierPicture({ chain }: { chain: TierPictureChain }) {
  const [index, setIndex] = useState(() => firstBundled(chain.paths, 0));
  const { size } = chain;
  const url = index < chain.paths.length ? bundledUrl(chain.paths[index]) : undefined;
  return (
    <span
      className="tier-picture"
      style={{ width: size, height: size }}
      data-testid="tier-picture"
      data-source={url ? chain.paths[index] : `icon:${chain.icon}`}
    >
      {url ? (
        <img
          src={url}
          alt=""
          width={size}
          height={size}
          onError={() => setIndex(firstBundled(chain.paths, index + 1))}
        />
      ) : (
        <Icon role={chain.icon} size={size * TIER_ICON_SCALE} color={chain.iconColor} />
      )}
    </span>
  );
}
