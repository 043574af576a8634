// A stand-in for the payment service's browser script, served by the sample service for
// `npm start` and the end-to-end tests. It offers the operations the checkout calls, draws a plain
// card field, and turns test cards into one-time tokens on the page itself (nothing leaves it).
//
// Test cards (any future expiry as MM/YY, any 3-digit security code; Amex 4 digits):
//   4111 1111 1111 1111  Visa, paid          5555 5555 5555 4444  MasterCard, paid
//   3782 822463 10005    Amex, paid           6011 1111 1111 1117  Discover, paid
//   4000 0000 0000 0002  declined by the service        4000 0000 0000 9995  insufficient funds
//   4000 0000 0000 0069  expired at the service         4000 0000 0000 0127  bad code or expiry
//   4000 0000 0000 0036  wrong postal code at the service
//   4000 0000 0000 0119  refused by this client (not a field error)
(function () {
  'use strict';

  // Each call has its own listener table, so events from one element never reach another's
  // listeners. Listeners run synchronously, in the order they were added, and an event without
  // listeners is ignored.
  function emitter() {
    var listeners = {};
    return {
      on: function (event, listener) {
        (listeners[event] = listeners[event] || []).push(listener);
        // Callers copy this function onto their own object, so "this" is that object and calls to
        // on can be chained.
        return this;
      },
      emit: function (event, payload) {
        (listeners[event] || []).forEach(function (listener) {
          listener(payload);
        });
      },
    };
  }

  // Null, undefined and empty input all give an empty string, so callers can test the result's
  // length without a null check.
  function digits(text) {
    return String(text || '').replace(/\D/g, '');
  }

  // Walks from the last digit and doubles every second one. For 4111111111111111 the doubled
  // digits give 8 + 14, the others 8, and the sum 30 passes.
  function passesLuhn(number) {
    var sum = 0;
    var double = false;
    for (var i = number.length - 1; i >= 0; i--) {
      var d = Number(number[i]);
      if (double) {
        d *= 2;
        // Taking off 9 equals adding the two digits of the doubled value: 6 becomes 12, then 3.
        if (d > 9) d -= 9;
      }
      sum += d;
      double = !double;
    }
    // The length test matters for empty input too, whose sum of 0 would otherwise pass.
    return number.length >= 13 && number.length <= 19 && sum % 10 === 0;
  }

  // Looks only at the leading digits. The result decides the security code length in checkCard and
  // becomes a part of the token id.
  function brandOf(number) {
    if (/^3[47]/.test(number)) return 'Amex';
    if (/^5[1-5]/.test(number) || /^2[2-7]/.test(number)) return 'MasterCard';
    if (/^6(011|5)/.test(number)) return 'Discover';
    if (/^4/.test(number)) return 'Visa';
    return 'Card';
  }

  // Base 36 yields only digits and lower-case letters, so the result never adds a hyphen to the
  // hyphen-separated ids built from it. Its length varies, as nothing is padded.
  function randomPart() {
    var words = new Uint32Array(2);
    crypto.getRandomValues(words);
    return words[0].toString(36) + words[1].toString(36);
  }

  var publicKey = null;
  // Shared by every card element on the page: the one attached last is the one that checkCard and
  // token read. It is null before attach and after remove.
  var cardInputs = null;

  function CardElement(options) {
    var events = emitter();
    var style = (options && options.style) || {};
    var element = {
      on: events.on,
      attach: function (container) {
        var row = document.createElement('div');
        row.style.display = 'flex';
        row.style.gap = '8px';
        row.style.width = '100%';
        // Builds one input, appends it to the row and returns it, so the order of the calls below
        // is also the order on screen.
        function input(name, placeholder, width, label) {
          var field = document.createElement('input');
          field.name = name;
          field.placeholder = placeholder;
          field.setAttribute('aria-label', label);
          field.autocomplete = name === 'number' ? 'cc-number' : name === 'expiry' ? 'cc-exp' : 'cc-csc';
          field.inputMode = 'numeric';
          field.style.border = '0';
          field.style.outline = 'none';
          field.style.background = 'transparent';
          field.style.font = 'inherit';
          field.style.fontSize = '16px';
          field.style.fontFamily = style.fontFamily || 'inherit';
          field.style.color = style.fontColor || 'inherit';
          field.style.width = width;
          field.addEventListener('input', function () {
            // Passing null skips the billing names, so valid speaks for the three card inputs
            // alone.
            events.emit('change', { valid: checkCard(null).length === 0 });
          });
          row.appendChild(field);
          return field;
        }
        cardInputs = {
          number: input('number', 'Card number', '60%', 'Card number'),
          expiry: input('expiry', 'MM / YY', '22%', 'Expiry date'),
          cvv: input('cvv', 'CVV', '18%', 'Security code'),
        };
        container.appendChild(row);
      },
      configure: function (next) {
        // A new style replaces the old one whole: a colour left out goes back to inherit. Before
        // attach only the style is stored, and attach applies it when it creates the inputs.
        style = (next && next.style) || style;
        if (!cardInputs) return;
        ['number', 'expiry', 'cvv'].forEach(function (name) {
          cardInputs[name].style.fontFamily = style.fontFamily || 'inherit';
          cardInputs[name].style.color = style.fontColor || 'inherit';
        });
      },
      remove: function () {
        // From here on checkCard reports the number as empty, so token answers with a validation
        // error until another element is attached.
        cardInputs = null;
      },
    };
    return element;
  }

  // Returns a list of field errors, where an empty list means valid. A null billing leaves out the
  // name checks, while an empty object fails both.
  function checkCard(billing) {
    var details = [];
    if (billing) {
      if (!billing.first_name) details.push({ field: 'first_name', messages: ["can't be empty"] });
      if (!billing.last_name) details.push({ field: 'last_name', messages: ["can't be empty"] });
    }
    // Also keeps the lines below from reading inputs that do not exist.
    if (!cardInputs) return [{ field: 'number', messages: ["can't be empty"] }];
    var number = digits(cardInputs.number.value);
    if (!passesLuhn(number)) details.push({ field: 'number', messages: ['is invalid'] });
    // The slash and spaces are optional and the year has two or four digits: "12/30", "1230" and
    // "12 / 2030" all give December 2030, and "130" gives January 2030.
    var expiry = /^\s*(\d{1,2})\s*\/?\s*(\d{2}|\d{4})\s*$/.exec(cardInputs.expiry.value);
    // Text that does not match becomes NaN, which fails every comparison below and so counts as
    // expired.
    var month = expiry ? Number(expiry[1]) : NaN;
    var year = expiry ? Number(expiry[2].length === 2 ? '20' + expiry[2] : expiry[2]) : NaN;
    var now = new Date();
    // A card is good through its expiry month. getMonth counts from 0, hence the + 1: in June
    // 2030, 06/30 passes and 05/30 does not.
    var expired =
      !(month >= 1 && month <= 12) ||
      !(year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth() + 1));
    // Month and year share one input, so both are reported together.
    if (expired) {
      details.push({ field: 'month', messages: ['is invalid'] });
      details.push({ field: 'year', messages: ['is invalid'] });
    }
    var cvv = digits(cardInputs.cvv.value);
    var cvvLength = brandOf(number) === 'Amex' ? 4 : 3;
    if (cvv.length !== cvvLength) details.push({ field: 'cvv', messages: ['is invalid'] });
    return details;
  }

  // The pieces work through shared state: configure stores the key, an attached CardElement
  // supplies the inputs, and token reads both.
  window.recurly = {
    configure: function (options) {
      // Takes either the bare key or an object holding it.
      publicKey = typeof options === 'string' ? options : options && options.publicKey;
    },
    Elements: function () {
      return { CardElement: CardElement };
    },
    // The elements argument is not used; the card comes from the shared inputs. Key and inputs are
    // read when the timer fires, not when token is called. The callback gets an error or a token,
    // with null in the other place.
    token: function (_elements, billing, done) {
      setTimeout(function () {
        if (!publicKey) return done({ code: 'not-configured', message: 'Not configured' }, null);
        // Missing billing becomes an empty object, so the names are still required here.
        var details = checkCard(billing || {});
        if (details.length) {
          return done(
            { code: 'validation', message: 'There was an error validating your request.', details: details },
            null,
          );
        }
        var number = digits(cardInputs.number.value);
        // This number passes the Luhn check, so it gets this far. The error carries no details
        // list, which sets it apart from a validation error.
        if (number === '4000000000000119') {
          return done({ code: 'api-error', message: 'There was an error with your credit card.' }, null);
        }
        // The match cannot be null, because checkCard has just accepted the same text with the
        // same pattern.
        var expiry = /^\s*(\d{1,2})\s*\/?\s*(\d{2}|\d{4})\s*$/.exec(cardInputs.expiry.value);
        var year = expiry[2].length === 2 ? '20' + expiry[2] : expiry[2];
        // The id carries the facts of the card in fixed positions: a Visa ending in 1111 with
        // expiry 05/30 gives sample-Visa-1111-5-2030- and the random part. Number drops the
        // month's leading zero.
        var id = ['sample', brandOf(number), number.slice(-4), Number(expiry[1]), year, randomPart()].join(
          '-',
        );
        done(null, { id: id, type: 'credit_card' });
      }, 150);
    },
    ApplePay: function (options) {
      var events = emitter();
      var supported = typeof window.ApplePaySession === 'function';
      if (!supported) {
        // The delay lets the caller register its error listener on the returned object before the
        // event goes out.
        setTimeout(function () {
          events.emit('error', {
            code: 'apple-pay-not-supported',
            message: 'Apple Pay is not supported here',
          });
        }, 0);
      }
      return {
        on: events.on,
        begin: function () {
          if (!supported) return;
          var callbacks = (options && options.callbacks) || {};
          if (callbacks.onPaymentAuthorized) {
            // Calls back at once, within begin, without opening a payment sheet.
            callbacks.onPaymentAuthorized({
              payment: { recurlyToken: { id: 'sample-applepay-' + randomPart() } },
            });
          }
        },
      };
    },
    PayPal: function () {
      var events = emitter();
      return {
        on: events.on,
        start: function () {
          setTimeout(function () {
            // The token arrives as an event, not through a callback, so a listener has to be
            // registered before the timer fires.
            events.emit('token', { id: 'sample-paypal-' + randomPart(), type: 'paypal' });
          }, 300);
        },
      };
    },
  };
})();
