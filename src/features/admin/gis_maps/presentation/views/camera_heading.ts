// Where the camera will come to rest, told as soon as it sets off: Leaflet glides the map after a drag (and on
// other animated pans) with `panBy`, whose offset fixes the rest before the first frame of the glide.
import L from 'leaflet';

/** The view the camera is gliding to: its corners, and its offset from the present view in screen pixels. */
export interface Heading {
  bounds: L.LatLngBounds;
  offset: L.Point;
}

/**
 * Calls `onHeading` each time an animated pan of `map` starts, with the view it will end at (the same corners the
 * map will give at that rest). Answers the function that stops it.
 */
export function watchHeading(map: L.Map, onHeading: (heading: Heading) => void): () => void {
  const own = Object.prototype.hasOwnProperty.call(map, 'panBy');
  const panBy = map.panBy;
  // A glide under way ends (at a rest) when another pan starts; `rests` counts the rests inside one call.
  let gliding = false;
  let rests = 0;
  const onRest = () => {
    gliding = false;
    rests++;
  };
  map.on('moveend', onRest);
  map.panBy = function (this: L.Map, offset: L.PointExpression, options?: L.PanOptions) {
    // The glide ends with the map's pane at a whole pixel: the offset to that end from where the pane is now.
    const pane = L.DomUtil.getPosition(this.getPane('mapPane')!);
    const by = pane.subtract(pane.subtract(L.point(offset).round()).round());
    const size = this.getSize();
    // The corners of the view moved by the offset, taken as the map takes them (bottom left, top right).
    const bounds = L.latLngBounds(this.containerPointToLatLng(L.point(by.x, by.y + size.y)), this.containerPointToLatLng(L.point(by.x + size.x, by.y)));
    const earlier = gliding ? 1 : 0;
    rests = 0;
    panBy.call(this, offset, options);
    // A pan that came to rest inside the call (no offset, not animated, or too far to animate) has had its rest.
    if (rests <= earlier) {
      gliding = true;
      onHeading({ bounds, offset: by });
    }
    return this;
  };
  return () => {
    map.off('moveend', onRest);
    if (own) map.panBy = panBy;
    else delete (map as Partial<L.Map>).panBy;
  };
}
