/*
 * Draws a remote picture through the disk cache, with other content while it loads or when it
 * cannot be shown. A blank address is settled first, so the cache is asked only for trimmed,
 * non-empty addresses. Each address then gets one lookup, whose state picks what is drawn: the
 * loading picture, the cached URL or the failure content.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import contentNoneUrl from '@assets/images/img_content_none.png';
import { cachedImageUrl } from './image_disk_cache';
import './zv_network_image.css';

export const EMPTY_PICTURE = contentNoneUrl;

export interface ZvNetworkImageProps {
  address?: string;
  fit?: CSSProperties['objectFit'];
  width?: number;
  height?: number;
  /** px width the picture is drawn at; the browser scales the decoded picture down to it. */
  decodeWidth: number;
  loadingPicture?: string;
  failurePicture?: string;
  fallback?: ReactNode;
  alt?: string;
}

type Load = { state: 'loading' } | { state: 'loaded'; url: string } | { state: 'failed' };

function useCachedImage(address: string): Load {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  useEffect(() => {
    // The cleanup clears this flag, so a lookup that settles after the address changed or the
    // component unmounted cannot overwrite the newer state.
    let live = true;
    // On a changed address the state still holds the previous result; without this reset the old
    // picture would stay up until the new lookup settles.
    setLoad({ state: 'loading' });
    cachedImageUrl(address).then(
      (url) => live && setLoad({ state: 'loaded', url }),
      () => live && setLoad({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [address]);
  return load;
}

/** Its trimmed address, or none when it is blank. */
export function presentAddress(address: string | undefined): string | undefined {
  // Undefined and "  " both become '' and so give undefined; " a.png " gives "a.png".
  const trimmed = address?.trim() ?? '';
  return trimmed === '' ? undefined : trimmed;
}

/** A picture source for viewers: the trimmed address, or the empty picture. */
export function zvNetworkImageProvider(address: string | undefined): string {
  return presentAddress(address) ?? EMPTY_PICTURE;
}

const boxOf = (props: ZvNetworkImageProps): CSSProperties => ({
  width: props.width,
  height: props.height,
  objectFit: props.fit,
});

function NetworkPicture({ address, ...props }: ZvNetworkImageProps & { address: string }) {
  const load = useCachedImage(address);
  const [broken, setBroken] = useState(false);
  const box = boxOf(props);
  // Reached when the lookup rejects or when the img element cannot draw the URL it got. A null
  // `fallback` counts as not given.
  if (load.state === 'failed' || broken) {
    return (
      <>
        {props.fallback ?? (
          <img className="zv-net-picture" src={props.failurePicture ?? EMPTY_PICTURE} style={box} alt="" />
        )}
      </>
    );
  }
  if (load.state === 'loading') {
    return <img className="zv-net-picture" src={props.loadingPicture ?? EMPTY_PICTURE} style={box} alt="" />;
  }
  return (
    <img
      className="zv-net-picture zv-net-image"
      src={load.url}
      style={box}
      alt={props.alt ?? ''}
      onError={() => setBroken(true)}
    />
  );
}

/** A server picture from the disk cache; the empty picture (or `fallback`) without address or on failure. */
export function ZvNetworkImage(props: ZvNetworkImageProps) {
  const address = presentAddress(props.address);
  if (address === undefined) {
    return (
      <>
        {props.fallback ?? (
          <img className="zv-net-picture" src={props.failurePicture ?? EMPTY_PICTURE} style={boxOf(props)} alt="" />
        )}
      </>
    );
  }
  // The address follows the spread so that the trimmed one replaces the raw one.
  return <NetworkPicture {...props} address={address} />;
}
