// Value and platform helpers shared by every layer above the platform.
export { hasValue, getValue, firstValue, lastValue } from './ValueHelpers';
export { isAndroidLike, isIOS } from './PlatformUtils';
export { withoutInvisible, isInvisibleOnly } from './InvisibleText';
export { characterCount, cutToCharacters, fitToCharacters } from './TextLength';
export { listRecords } from './ReplyRecords';
