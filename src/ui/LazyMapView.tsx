import { type ComponentProps, useEffect, useRef, useState } from 'react';
import { whenIdle } from '../core/whenIdle';
import type { MapView } from './MapView';
import './MapView.css';

type MapViewComponent = typeof MapView;

let fetching: Promise<MapViewComponent> | undefined;
let fetched: MapViewComponent | undefined;

/** The map's code (Leaflet), fetched once for the whole app; a failed fetch is tried again later. */
function fetchMapView(): Promise<MapViewComponent> {
  if (!fetching) {
    fetching = import('./MapView').then(({ MapView }) => {
      fetched = MapView;
      return MapView;
    });
    fetching.catch(() => {
      fetching = undefined;
    });
  }
  return fetching;
}

/** Starts fetching a little before the map scrolls into view. */
const NEAR_VIEW = '200px';

/**
 * A `MapView` whose code is fetched after the screen has drawn, when the browser is idle, or as soon as
 * the map comes near the view: the screen's text never waits for the map. Until then its box stands.
 */
export function LazyMapView(props: ComponentProps<MapViewComponent>) {
  const box = useRef<HTMLElement>(null);
  const [ShownMap, setShownMap] = useState(() => fetched);
  useEffect(() => {
    if (ShownMap) return;
    let current = true;
    const fetchNow = () => {
      fetchMapView().then(
        (loaded) => {
          if (current) setShownMap(() => loaded);
        },
        (error: unknown) => console.error('The map could not be fetched', error),
      );
    };
    const cancelIdle = whenIdle(fetchNow);
    const watcher =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => entries.some((entry) => entry.isIntersecting) && fetchNow(), {
            rootMargin: NEAR_VIEW,
          })
        : undefined;
    if (box.current) watcher?.observe(box.current);
    return () => {
      current = false;
      cancelIdle();
      watcher?.disconnect();
    };
  }, [ShownMap]);
  if (ShownMap) return <ShownMap {...props} />;
  return (
    <section
      ref={box}
      className={`map-view${props.compact ? ' map-view--compact' : ''}`}
      aria-label={props.label}
      aria-busy="true"
      style={{ height: props.height ?? 300 }}
    />
  );
}
