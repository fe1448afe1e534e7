// The hook binds the data layer's `AuthNotifier`, so it lives beside it now.
export { useAuthNotifier } from '../../data/repositories/useAuthNotifier';
