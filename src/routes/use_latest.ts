export { useLatest } from '../platform/hooks/use_latest';
