// The first module a start evaluates: where the stored flag says the user agreed before, the
// splash will move on, so the code after the gate is fetched and compiled meanwhile.
import { kvStorage } from './platform/kvStorage';
import { prefetchStartCode } from './platform/startCode';
import { readConsentNow } from './screens/account/consent/consentGate';

if (readConsentNow(kvStorage) === 'consented') prefetchStartCode();
