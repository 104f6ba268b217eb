// Run-time settings: an operator may set any run-time setting here under its prefixed name,
// for example { VITE_APP_BASE_API_URL: 'https://api.example.com/' }.
window.GLOBAL_VARIABLES = {};
