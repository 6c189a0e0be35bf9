import type { PlatformFacilities } from '../../interfaces/PlatformFacilities';
import { ElkBundledLayoutService } from './ElkBundledLayoutService';
import { NapiTextMeasuringService } from './NapiTextMeasuringService';

/** The direct Node implementations of the measuring and layout facilities of the diagrams. */
export const graphFacilities: Pick<PlatformFacilities, 'textMeasuring' | 'graphLayout'> = {
  textMeasuring: new NapiTextMeasuringService(),
  graphLayout: new ElkBundledLayoutService(),
};
