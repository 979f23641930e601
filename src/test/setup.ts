import i18next from 'i18next';

// Tests read translation keys as themselves unless a test loads the maps.
if (!i18next.isInitialized) void i18next.init({ lng: 'pt', resources: {} });
