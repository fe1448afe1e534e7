// The tile and its two tables serve the home screen and the More screen alike.
export * from '../shared/QuickActionTile';
