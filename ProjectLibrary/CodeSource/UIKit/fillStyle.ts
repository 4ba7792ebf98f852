/** A view that covers its parent; spread into a style (react-native-web's absoluteFill is compiled). */
export const fillParent = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;
