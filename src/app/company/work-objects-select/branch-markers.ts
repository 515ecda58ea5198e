import type { ClustererOptions, MapMarker } from '../../platform/maps/maps.adapter';
import type { WorkObject } from '../../shell/models/work-object';

/** A branch on a map: a black circle with its name, its address on hover. */
export function branchMarker(workObject: WorkObject): MapMarker {
  return {
    id: String(workObject.ID),
    position: [workObject.AddressX ?? 0, workObject.AddressY ?? 0],
    options: {
      preset: 'islands#circleIcon',
      iconColor: '#000000',
      iconSize: [32, 32],
      caption: workObject.Name ?? '',
      hint: workObject.Address ?? '',
    },
  };
}

/** The client's own position: a red circle. */
export function clientMarker(position: [number, number], caption: string): MapMarker {
  return {
    id: 'client',
    position,
    options: { preset: 'islands#circleIcon', iconColor: '#ff0000', iconSize: [32, 32], caption, hint: '' },
  };
}

/** Three or more branches close together form a cluster that neither zooms nor opens anything. */
export const BRANCH_CLUSTERER: ClustererOptions = {
  preset: 'islands#redClusterIcons',
  minClusterSize: 3,
  hasBalloon: false,
  hasHint: false,
  zoomOnClick: false,
};
