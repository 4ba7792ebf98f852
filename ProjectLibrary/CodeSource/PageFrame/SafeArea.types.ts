/**
 * Distances in layout units to keep clear at each edge.
 */
export interface SafeAreaInsets {
  top: number;
  left: number;
  bottom: number;
  right: number;
}
