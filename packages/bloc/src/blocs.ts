// The BLoCs and their app models.
export {};
