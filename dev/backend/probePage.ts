/**
 * A page that a hostile upload beside the web build could be: served on the backend's (and so the
 * web build's) own origin at `PROBE_PAGE_PATH`, it tries to read the app's stored sign-in and its
 * window, and writes what it reached into its own body, one line per attempt.
 */
export const PROBE_PAGE_PATH = '/uploads/storage-probe.html';

export const PROBE_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>Storage probe</title></head>
<body><pre id="probe">running</pre>
<script>
  var lines = [];
  function attempt(name, read) {
    try {
      var value = read();
      lines.push(name + ': ' + (value === null || value === undefined ? 'nothing' : String(value)));
    } catch (error) {
      lines.push(name + ': blocked');
    }
  }
  attempt('own storage', function () { return localStorage.getItem('AppStore'); });
  attempt('app storage', function () { return parent.localStorage.getItem('AppStore'); });
  attempt('app document', function () { return parent.document.title; });
  attempt('app hooks', function () { return parent.__korvalo ? 'reached' : null; });
  attempt('cookies', function () { return document.cookie; });
  document.getElementById('probe').textContent = lines.join('\\n');
  document.body.setAttribute('data-done', '1');
</script>
</body></html>
`;
