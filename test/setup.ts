// Tests read the debug log through captureLog; keep the runner's output quiet otherwise.
import { setLogSink } from '../src/utils/log';

setLogSink(null);
