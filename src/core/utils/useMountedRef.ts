// The mounted check belongs to the kit, with the other view helpers.
export { useMountedRef } from '../widgets/useMountedRef';
