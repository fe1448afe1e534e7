// The shared screen kit: the only place that draws raw text, text fields and touch targets.
// The recycling list and packaged vector pictures are imported from their own modules, so
// their heavy libraries stay out of the first screen's code.
export { AppIcon, appIconFont, type AppIconName } from './AppIcon';
export { AppImage } from './AppImage';
export { AppRefresh } from './AppRefresh';
export { AppBottomNav, bottomNavItems, type BottomNavItem } from './AppBottomNav';
export { AppText } from './AppText';
export { TabCrossFade, useCrossFade, type CrossFadeLayers } from './CrossFade';
export { AppTextInput } from './AppTextInput';
export { AsyncListView } from './AsyncListView';
export { AsyncView, shownState } from './AsyncView';
export { BottomSheetModal, dragDismisses } from './BottomSheetModal';
export { ConfirmDialog } from './ConfirmDialog';
export { CountdownTiles, countdownNumber, countdownParts } from './CountdownTiles';
export { DirectionalIcons } from './directional';
export { DividedRows } from './DividedRows';
export { EmptyState } from './EmptyState';
export { EmptyListView, NoResultsView } from './EmptyListView';
export { ErrorState, ErrorStateTexts } from './ErrorState';
export { FormBadge, formBadgeLook } from './FormBadge';
export { GradientFill } from './GradientFill';
export { HeaderButton } from './HeaderButton';
export { ListRow } from './ListRow';
export { SwitchRow } from './SwitchRow';
export { ListSkeleton } from './ListSkeleton';
export { MatchTeamsRow, type MatchTeam } from './MatchTeamsRow';
export { NavyCard } from './NavyCard';
export { KeptCardNote, ListEmptyState, OfflineBanner, offlineTexts } from './OfflineBanner';
export { PackagedAssetPaths, packagedIcon, packagedPicture } from './packagedAssets';
export { PillChipsRow } from './PillChipsRow';
export { PrimaryButton } from './PrimaryButton';
export { RefreshableScroll, RefreshableView } from './RefreshableView';
export { ScreenHeader } from './ScreenHeader';
export { ScreenScaffold } from './ScreenScaffold';
export { SearchBox } from './SearchBox';
export { SectionHeader } from './SectionHeader';
export { SkeletonBox } from './SkeletonBox';
export { SmartImage, planSmartImage, type SmartImagePlan } from './SmartImage';
export { featureUnavailableMessage, useSnackBar, type SnackBarHost } from './SnackBar';
export { Tappable, type TapFeedback } from './Tappable';
export { TeamLogo } from './TeamLogo';
export {
  GridSkeleton,
  gridTileSize,
  TwoColumnGrid,
  useGridTile,
  type TileSize,
} from './TwoColumnGrid';
export { easeOut, useNativeDriver, usePulse, useToggleProgress } from './animation';
export { dialogName } from './dialogName';
export { PulsingDot } from './PulsingDot';
export { SpokenText, type SpokenTextProps } from './SpokenText';
