// The web export is built for production, where the store runs without its development
// checks; measuring with them would time the checks rather than the app.
process.env.NODE_ENV = 'production';
