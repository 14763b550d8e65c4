import { CarIcon } from './CarIcon';
import { IconUser } from './IconUser';
import { Info } from './Info';
import { LogoTVK } from './LogoTVK';
import { Pause } from './Pause';
import { PlayArrow } from './PlayArrow';
import { QRCode } from './QRCode';
import { SearchIcon } from './SearchIcon';
import { UploadImage } from './UploadImage';

/** The app's own drawings, by name; each is fixed and takes no settings. */
export const iconSet = {
  CarIcon,
  IconUser,
  Info,
  LogoTVK,
  Pause,
  PlayArrow,
  QRCode,
  SearchIcon,
  UploadImage,
} as const;

export type IconSetName = keyof typeof iconSet;
