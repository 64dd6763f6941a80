// Stand-ins of the app's two native payment bridges for the `local` build: a 3-D Secure browser
// view and the PayPal sheet, drawn over the page. Each shows what the app asked for, so a
// browser test or the demo can check it, and reports back as the bridges do.
export const paymentStandInsScript = `
(function () {
  function sheet(id, title) {
    var box = document.createElement('div');
    box.id = id;
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', title);
    box.style.cssText = 'position:fixed;inset:0;z-index:100000;background:#fff;color:#222;padding:16px;overflow:auto;font:14px sans-serif';
    var heading = document.createElement('h2');
    heading.textContent = title;
    box.appendChild(heading);
    document.body.appendChild(box);
    return box;
  }
  function line(box, className, text) {
    var p = document.createElement('p');
    p.className = className;
    p.textContent = text;
    box.appendChild(p);
    return p;
  }
  function button(box, label, action) {
    var b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.style.cssText = 'margin:8px 8px 0 0;padding:8px 16px';
    b.addEventListener('click', action);
    box.appendChild(b);
    return b;
  }
  var threeDSecureBrowser = {
    open: function (url, target, options, onLoadStart) {
      var box = sheet('fake-3ds-browser', 'Banco de prueba');
      line(box, 'fake-3ds-url', url);
      line(box, 'fake-3ds-target', target);
      Object.keys(options || {}).forEach(function (name) { line(box, 'fake-3ds-option', name + '=' + options[name]); });
      var field = document.createElement('input');
      field.className = 'fake-3ds-address';
      field.setAttribute('aria-label', 'Address');
      field.value = 'https://talvo.test/pago-confirmado';
      field.style.cssText = 'width:100%;padding:8px;box-sizing:border-box';
      box.appendChild(field);
      button(box, 'Load', function () { onLoadStart(field.value); });
      var view = { close: function () { box.remove(); } };
      button(box, 'Close', view.close);
      return view;
    }
  };
  var payPal = {
    clientIds: {},
    environment: '',
    init: function (clientIds) { payPal.clientIds = clientIds || {}; return Promise.resolve(true); },
    prepare: function (environment) { payPal.environment = environment; return Promise.resolve(!!payPal.clientIds[environment]); },
    renderSinglePayment: function (spec) {
      return new Promise(function (done) {
        var box = sheet('fake-paypal', 'PayPal');
        Object.keys(payPal.clientIds).forEach(function (name) { line(box, 'fake-paypal-client', name + '=' + payPal.clientIds[name]); });
        line(box, 'fake-paypal-environment', payPal.environment);
        line(box, 'fake-paypal-spec', JSON.stringify(spec));
        button(box, 'Approve', function () { box.remove(); done(true); });
        button(box, 'Cancel', function () { box.remove(); done(false); });
      });
    }
  };
  window.talvoPaymentStandIns = { threeDSecureBrowser: threeDSecureBrowser, payPal: payPal };
})();
`;
