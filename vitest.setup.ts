// Unit tests run in the zone the app's users live in, so a day built in UTC shows as wrong.
process.env.TZ = 'America/Sao_Paulo';
