// Build settings for tests: a test app key and a local base URL.
process.env.BRONTAVO_APP_KEY = process.env.BRONTAVO_APP_KEY || 'test-app-key-00000000000000000000';
