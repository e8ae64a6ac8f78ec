/*
 * Creates the contexts through which widgets reach the gallery's three cubits, for example with
 * useHolder, instead of receiving them as props.
 */
import { createHolderContext } from '../../builder_base/state/holder_hooks';
import type { CropCubit } from './crop_cubit';
import type { GalleryCubit } from './gallery_cubit';
import type { SetWallpaperCubit } from './set_wallpaper_cubit';

export const GalleryCubitContext = createHolderContext<GalleryCubit>('GalleryCubit');
export const CropCubitContext = createHolderContext<CropCubit>('CropCubit');
export const SetWallpaperCubitContext = createHolderContext<SetWallpaperCubit>('SetWallpaperCubit');
