// Selects Toronto local time, UTC-5 in winter and UTC-4 in summer.
process.env.TZ = 'America/Toronto';
