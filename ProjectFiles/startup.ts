// Start-up, in order: each import runs its module's set-up before the next one loads (imports are
// evaluated first to last, so the order is the order of these lines).
// The overlay layer first: it wraps whatever is registered after it.
import '@framework/Overlay/install';
// 1. The page framework (the sign-in record starts loading here).
import '@framework/Startup/loadFramework';
// 2. The secure random source of the request identities.
import '@framework/Startup/randomSource';
// 3. The registration of the root component.
import './appEntry';
// 4. The request-map constructors, alert cards, MD5 digest and image resizer of every page.
import '@framework/BasePage/install';
// 5 to 7. The position fix and the WeChat registration, not awaited; no warning boxes.
import '@framework/Startup/sideTasks';
