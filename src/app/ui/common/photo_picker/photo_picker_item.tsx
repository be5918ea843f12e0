// One photo of the picker's grid: its 200 × 200 thumbnail (an empty cell until it arrives), a tap picks it.
import { useEffect, useState } from 'react';
import type { GalleryAsset } from '../../../platform/gallery';

export interface PhotoPickerItemProps {
  readonly asset: GalleryAsset;
  /** Given the asset and the cell's flag; returns the new flag. */
  readonly onSelected: (asset: GalleryAsset, selected: boolean) => boolean;
  /** The thumbnail's address (the picker keeps them, so a cell scrolled back in shows it at once). */
  readonly thumbnailUrl: (asset: GalleryAsset) => Promise<string>;
  readonly index: number;
}

export function PhotoPickerItem({ asset, onSelected, thumbnailUrl, index }: PhotoPickerItemProps) {
  const [isSelected, setSelected] = useState(false);
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    thumbnailUrl(asset).then(
      (address) => live && setUrl(address),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [asset, thumbnailUrl]);
  return (
    <button
      type="button"
      className="picker-cell"
      data-testid="picker-photo"
      data-index={index}
      data-name={asset.name}
      aria-label={asset.name}
      onClick={() => setSelected(onSelected(asset, isSelected))}
    >
      {url && <img className="picker-thumbnail" src={url} alt="" draggable={false} />}
    </button>
  );
}
