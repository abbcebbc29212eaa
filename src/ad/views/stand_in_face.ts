import { setStandInFaceRenderer } from '../../platform/native_view';
import { StandInAdFaceView } from './stand_in_ad_face';

// Where no native host embeds the SDK's views, its stand-in draws its ads with this face.
// Every view that can be shown on its own (the barrel, the splash's) imports this module.
setStandInFaceRenderer(StandInAdFaceView);
