// The progression model page and the model provider page, entered from outside only through this
// file. They stand apart from the layers' own index: their map view draws the map search, which
// reaches back to that index, so fronting them there would close a loop.
export {
  WildfireProgressionModel,
  ModelProviderProfilePage,
  type ModelPinDetails,
} from './ProgressionModelPages';
