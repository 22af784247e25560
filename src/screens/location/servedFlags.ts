// Whether the last point was served, one flag per map screen for the life of the app: a
// returning customer sees the last answer until the first one for the new point arrives.
export const servedFlags = { deliveryMap: false, updateMap: false };

export type ServedFlag = keyof typeof servedFlags;
