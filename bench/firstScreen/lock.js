/**
 * One run at a time: runs share the export folders and ports, so a second run stops at once
 * instead of rebuilding the exports under the first one.
 */
const fs = require('node:fs');

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

/** Takes the lock file `file` for this process, released when it exits; throws when held. */
function holdRunLock(file) {
  try {
    fs.writeFileSync(file, String(process.pid), { flag: 'wx' });
  } catch (error) {
    if (error.code !== 'EEXIST') throw error;
    const holder = Number(fs.readFileSync(file, 'utf8'));
    if (alive(holder)) throw new Error(`Another first-screen run (process ${holder}) is going on.`);
    fs.writeFileSync(file, String(process.pid));
  }
  process.on('exit', () => fs.rmSync(file, { force: true }));
}

module.exports = { holdRunLock };
