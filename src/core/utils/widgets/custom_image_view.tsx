// An image from a local file, the network (cached by the browser, with a placeholder) or an asset.
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { dp } from '../helpers/screen_size';

export interface CustomImageViewProps {
  url?: string;
  imagePath?: string;
  file?: Blob;
  height?: number;
  width?: number;
  /** Fills its parent (width and height 100%) in place of a fixed size. */
  fill?: boolean;
  fit?: CSSProperties['objectFit'];
  radius?: number;
  margin?: string;
  placeHolder?: string;
  alt?: string;
  className?: string;
}

/** Asset paths are relative to the site root ("assets/icons/x.png"). */
export function assetUrl(path: string): string {
  // A leading slash makes "assets/icons/x.png" load from the root whatever the page's route. Paths
  // that already start with a slash or a scheme such as "https:" or "data:" pass unchanged.
  return path.startsWith('/') || /^[a-z]+:/i.test(path) ? path : `/${path}`;
}

function FileImage({ file, style, alt }: { file: Blob; style: CSSProperties; alt: string }) {
  const src = useMemo(() => URL.createObjectURL(file), [file]);
  // An object URL keeps its blob in memory until revoked, so the old one is released when the file
  // changes or the image unmounts.
  useEffect(() => () => URL.revokeObjectURL(src), [src]);
  return <img src={src} alt={alt} style={style} />;
}

function NetworkImage({ url, style, placeholder, alt }: { url: string; style: CSSProperties; placeholder: string; alt: string }) {
  // Nothing here returns the state to loading; a new url starts afresh because CustomImageView
  // keys this component by url.
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>('loading');
  if (state === 'failed') return <img src={assetUrl(placeholder)} alt={alt} style={{ ...style, objectFit: style.objectFit ?? 'cover' }} />;
  // The wrapper carries the size and margin, and the image inside sets its margin to 0 so that it
  // does not count twice. Until it loads the image is transparent rather than absent, because the
  // browser must have it in the page to fetch it.
  return (
    <span style={{ position: 'relative', display: 'inline-block', width: style.width, height: style.height, margin: style.margin }}>
      {state === 'loading' && (
        <span
          aria-hidden
          style={{ position: 'absolute', left: '50%', top: '50%', width: dp(30), height: dp(30), transform: 'translate(-50%,-50%)' }}
        >
          <span className="thin-progress" />
        </span>
      )}
      <img
        src={url}
        alt={alt}
        loading="lazy"
        decoding="async"
        style={{ ...style, margin: 0, opacity: state === 'ok' ? 1 : 0 }}
        onLoad={() => setState('ok')}
        onError={() => setState('failed')}
      />
    </span>
  );
}

/**
 * Picks one source in a fixed order: file, then url, then imagePath. An empty string counts as not
 * given, so a blank url falls through to imagePath. With fill set, width and height are ignored.
 */
export function CustomImageView(props: CustomImageViewProps) {
  const style: CSSProperties = {
    width: props.fill ? '100%' : props.width !== undefined ? dp(props.width) : undefined,
    height: props.fill ? '100%' : props.height !== undefined ? dp(props.height) : undefined,
    objectFit: props.fit,
    borderRadius: props.radius !== undefined ? dp(props.radius) : undefined,
    margin: props.margin,
    display: 'block',
  };
  const alt = props.alt ?? '';
  if (props.file) return <FileImage file={props.file} style={{ ...style, objectFit: props.fit ?? 'cover' }} alt={alt} />;
  if (props.url) {
    return <NetworkImage key={props.url} url={props.url} style={style} placeholder={props.placeHolder ?? 'assets/images/image_not_found.png'} alt={alt} />;
  }
  if (props.imagePath) return <img src={assetUrl(props.imagePath)} alt={alt} style={{ ...style, objectFit: props.fit ?? 'cover' }} className={props.className} />;
  // With no source, an empty box of the requested size holds the place in the layout.
  return <span style={{ display: 'block', width: style.width, height: style.height }} />;
}
