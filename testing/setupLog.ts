// Tests keep their output to what fails; a test that reads log lines installs its own sink.
import { setLogSink } from '../src/core/log';

if (!process.env.TEST_LOG) setLogSink(() => {});
