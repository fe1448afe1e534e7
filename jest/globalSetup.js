// Kick-off times and Arabic date texts must not move with the machine's zone.
module.exports = async () => {
  process.env.TZ = 'UTC';
};
