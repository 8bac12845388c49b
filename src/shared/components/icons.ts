// The Material icon glyphs the app draws, rounded and outlined, as SVG markup.

import darkModeOutlined from "@material-design-icons/svg/outlined/dark_mode.svg?raw";
import feedbackOutlined from "@material-design-icons/svg/outlined/feedback.svg?raw";
import gridViewOutlined from "@material-design-icons/svg/outlined/grid_view.svg?raw";
import homeOutlined from "@material-design-icons/svg/outlined/home.svg?raw";
import imageOutlined from "@material-design-icons/svg/outlined/image.svg?raw";
import imageSearchRollerOutlined from "@material-design-icons/svg/outlined/imagesearch_roller.svg?raw";
import pieChartOutlined from "@material-design-icons/svg/outlined/pie_chart.svg?raw";
import privacyTipOutlined from "@material-design-icons/svg/outlined/privacy_tip.svg?raw";
import settingsOutlined from "@material-design-icons/svg/outlined/settings.svg?raw";
import shareOutlined from "@material-design-icons/svg/outlined/share.svg?raw";
import textSnippetOutlined from "@material-design-icons/svg/outlined/text_snippet.svg?raw";
import arrowBackRound from "@material-design-icons/svg/round/arrow_back.svg?raw";
import closeRound from "@material-design-icons/svg/round/close.svg?raw";
import doneRound from "@material-design-icons/svg/round/done.svg?raw";
import feedbackRound from "@material-design-icons/svg/round/feedback.svg?raw";
import gridViewRound from "@material-design-icons/svg/round/grid_view.svg?raw";
import helpOutlineRound from "@material-design-icons/svg/round/help_outline.svg?raw";
import homeRound from "@material-design-icons/svg/round/home.svg?raw";
import imageRound from "@material-design-icons/svg/round/image.svg?raw";
import imageSearchRollerRound from "@material-design-icons/svg/round/imagesearch_roller.svg?raw";
import moreVertRound from "@material-design-icons/svg/round/more_vert.svg?raw";
import searchRound from "@material-design-icons/svg/round/search.svg?raw";
import starRound from "@material-design-icons/svg/round/star.svg?raw";
import starOutlineRound from "@material-design-icons/svg/round/star_outline.svg?raw";
import systemUpdateRound from "@material-design-icons/svg/round/system_update.svg?raw";
import birdMdi from "@mdi/svg/svg/bird.svg?raw";

export const Icons = {
  /** The icons screen's mascot, a small bird. */
  birdMdi,
  arrowBackRound,
  closeRound,
  darkModeOutlined,
  doneRound,
  feedbackOutlined,
  feedbackRound,
  gridViewOutlined,
  gridViewRound,
  helpOutlineRound,
  homeOutlined,
  homeRound,
  imageOutlined,
  imageRound,
  imageSearchRollerOutlined,
  imageSearchRollerRound,
  moreVertRound,
  pieChartOutlined,
  searchRound,
  privacyTipOutlined,
  settingsOutlined,
  shareOutlined,
  starOutlineRound,
  starRound,
  systemUpdateRound,
  textSnippetOutlined,
} as const;
