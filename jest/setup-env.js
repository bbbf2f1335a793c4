// Build settings for tests: a test app key and a base URL no test reaches.
process.env.BRONTAVO_APP_KEY = process.env.BRONTAVO_APP_KEY || 'test-app-key-00000000000000000000';
process.env.BRONTAVO_BASE_URL = 'https://api.brontavo.test/kivra/';
