// Devices return from the browser through the app's scheme; nothing to complete here.
export {};
