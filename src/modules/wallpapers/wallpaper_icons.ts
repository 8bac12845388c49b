// The glyphs of the wallpaper screens, loaded with them rather than with the first frame.
import aspectRatioRound from "@material-design-icons/svg/round/aspect_ratio.svg?raw";
import copyrightRound from "@material-design-icons/svg/round/copyright.svg?raw";
import downloadRound from "@material-design-icons/svg/round/download.svg?raw";
import errorRound from "@material-design-icons/svg/round/error.svg?raw";
import folderRound from "@material-design-icons/svg/round/folder.svg?raw";
import homeRound from "@material-design-icons/svg/round/home.svg?raw";
import keyboardArrowDownRound from "@material-design-icons/svg/round/keyboard_arrow_down.svg?raw";
import keyboardArrowUpRound from "@material-design-icons/svg/round/keyboard_arrow_up.svg?raw";
import lockRound from "@material-design-icons/svg/round/lock.svg?raw";
import photoRound from "@material-design-icons/svg/round/photo.svg?raw";
import saveRound from "@material-design-icons/svg/round/save.svg?raw";

export const WallpaperIcons = {
  aspectRatioRound,
  copyrightRound,
  downloadRound,
  errorRound,
  folderRound,
  homeRound,
  keyboardArrowDownRound,
  keyboardArrowUpRound,
  lockRound,
  photoRound,
  saveRound,
} as const;
