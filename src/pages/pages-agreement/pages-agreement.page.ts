/*
 * A page component whose only behaviour is to write one log line when Angular initialises it.
 */
import { Component, OnInit } from '@angular/core';
import { logLine } from '../../utils/log';

/** Registered, opened by no page. */
@Component({
  selector: 'page-pages-agreement',
  templateUrl: 'pages-agreement.page.html',
  styleUrl: 'pages-agreement.page.scss',
  standalone: false,
})
export class PagesAgreementPage implements OnInit {
  ngOnInit(): void {
    logLine('PagesAgreementPage loaded');
  }
}
