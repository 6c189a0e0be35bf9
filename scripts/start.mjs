// Builds what is missing, then opens the application.
console.error('Quorvane does not open yet: the host process and its window are still being built.');
process.exit(1);
