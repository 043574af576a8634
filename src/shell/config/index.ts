export {
  buildConfig,
  configFlag,
  configText,
  configTextOr,
  convertBuildValue,
  createBuildConfig,
  type BuildConfig,
  type BuildConfigKey,
  type BuildValue,
} from './buildConfig';
export {
  getAppVersion,
  getBuildVersion,
  isProduction,
  isProductionBuild,
  isSmallScreen,
} from './environment';
export { deployment } from './deployment';
export { weatherStandInsAllowed } from './standIns';
