// Stand-ins of the card providers' and the maps browser scripts for the `local` build, served
// by the fake API so nothing reaches the network. Each defines only the documented global
// interface the app uses.

/** Maps: a reverse geocoder whose answer has 7 parts, or 6 (no country) at latitude 0. */
export const mapsStub = `
(function () {
  var parts = [
    { long_name: '12', short_name: '12', types: ['street_number'] },
    { long_name: 'Calle Roble', short_name: 'Calle Roble', types: ['route'] },
    { long_name: 'Del Valle', short_name: 'Del Valle', types: ['political', 'sublocality', 'sublocality_level_1'] },
    { long_name: 'Benito Juárez', short_name: 'Benito Juárez', types: ['locality', 'political'] },
    { long_name: 'Ciudad de México', short_name: 'CDMX', types: ['administrative_area_level_1', 'political'] },
    { long_name: 'México', short_name: 'MX', types: ['country', 'political'] },
    { long_name: '03100', short_name: '03100', types: ['postal_code'] }
  ];
  function Geocoder() {}
  Geocoder.prototype.geocode = function (request, callback) {
    var lat = Number(request && request.location && request.location.lat);
    var found = lat === 0 ? parts.filter(function (p) { return p.types[0] !== 'country'; }) : parts;
    setTimeout(function () { callback([{ address_components: found }], 'OK'); }, 10);
  };
  window.google = window.google || {};
  window.google.maps = Object.assign(window.google.maps || {}, { Geocoder: Geocoder });
})();
`;

/** Openpay's library: configuration, a device session id and card tokens. */
export const openpayStub = `
(function () {
  var config = { id: '', key: '', sandbox: false };
  window.OpenPay = {
    setId: function (id) { config.id = id; },
    setApiKey: function (key) { config.key = key; },
    setSandboxMode: function (on) { config.sandbox = !!on; },
    getConfig: function () { return Object.assign({}, config); },
    deviceData: { setup: function () { return 'fake-device-session'; } },
    token: {
      create: function (request, success, failure) {
        var number = String((request && request.card_number) || '');
        setTimeout(function () {
          if (number.indexOf('4000') === 0) failure({ data: { error_code: Number(number.slice(-4)) } });
          else success({ data: { id: 'tok_fake_' + number.slice(-4) } });
        }, 20);
      }
    }
  };
})();
`;

/** Openpay's device-data companion: nothing beyond the library's own device data here. */
export const openpayDataStub = `window.OpenPayDeviceData = { loaded: true };`;

/** Stripe.js: three plain inputs, complete when filled, and a fixed token. */
export const stripeStub = `
(function () {
  function Field(type) {
    this.type = type;
    this.handlers = [];
    this.input = document.createElement('input');
    this.input.className = 'stripe-stub-' + type;
    this.input.setAttribute('aria-label', type);
    var self = this;
    this.input.addEventListener('input', function () {
      var complete = self.input.value.trim() !== '';
      self.handlers.forEach(function (h) { h({ complete: complete, elementType: type }); });
    });
  }
  Field.prototype.mount = function (target) {
    var el = typeof target === 'string' ? document.querySelector(target) : target;
    if (el) el.appendChild(this.input);
  };
  Field.prototype.on = function (name, handler) { if (name === 'change') this.handlers.push(handler); };
  Field.prototype.destroy = function () { this.input.remove(); };
  window.Stripe = function (key) {
    return {
      key: key,
      elements: function () { return { create: function (type) { return new Field(type); } }; },
      createToken: function (field, data) {
        window.stripeStubTokens = (window.stripeStubTokens || []).concat([{ key: key, name: data && data.name, currency: data && data.currency }]);
        return Promise.resolve({ token: { id: 'tok_stripe_fake', card: { name: data && data.name, currency: data && data.currency } } });
      }
    };
  };
})();
`;
